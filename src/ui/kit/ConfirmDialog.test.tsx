import { fireEvent, render, screen } from '@testing-library/react-native';

import { I18nContext } from '@/i18n/I18nContext';
import { translationsValue } from '@/testing/translationsValue';

import { ConfirmDialog } from './ConfirmDialog';

const TEXTS = translationsValue({
  'logout.alert.title': 'Dilni?',
  'logout.alert.content': 'Do të dilni nga llogaria.',
  'logout.alert.cancel': 'Anulo',
  'logout.alert.confirm': 'Dil',
});

async function renderDialog(texts: { title?: string; content?: string } = {}) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  await render(
    <I18nContext.Provider value={TEXTS}>
      <ConfirmDialog
        open
        {...texts}
        titleKey="logout.alert.title"
        contentKey="logout.alert.content"
        cancelKey="logout.alert.cancel"
        confirmKey="logout.alert.confirm"
        onCancel={onCancel}
        onConfirm={onConfirm}
        testID="logout"
      />
    </I18nContext.Provider>,
  );
  return { onCancel, onConfirm };
}

describe('ConfirmDialog', () => {
  it('shows the translated question; each answer runs its own action only', async () => {
    const { onCancel, onConfirm } = await renderDialog();
    expect(screen.getByTestId('logout-dialog')).toHaveTextContent(
      'Dilni?Do të dilni nga llogaria.',
      { exact: false },
    );
    // The text-only cancel comes before the primary confirm.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Anulo',
      'Dil',
    ]);
    await fireEvent.press(screen.getByTestId('logout-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('logout-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('shows a title and message given as texts instead of the keyed ones', async () => {
    await renderDialog({ title: 'Oferta e javës', content: '5 GB për 500 lekë' });
    expect(screen.getByText('Oferta e javës')).toBeTruthy();
    expect(screen.getByText('5 GB për 500 lekë')).toBeTruthy();
    expect(screen.queryByText('Dilni?')).toBeNull();
  });
});
