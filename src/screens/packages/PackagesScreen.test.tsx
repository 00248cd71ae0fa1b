import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/api/queryClient';

import {
  fakeGateway,
  openedRoute,
  renderWithAccount,
  setUpScreenTests,
  settle,
  sq,
} from '@/testing/screenHarness';

import { offerCardText } from './offerTexts';
import { PackageDetailsScreen } from './PackageDetailsScreen';
import { PackagesScreen } from './PackagesScreen';

// every card asks for its text once each time it is drawn: the calls count the cards drawn
jest.mock('./offerTexts', () => {
  const actual = jest.requireActual<typeof import('./offerTexts')>('./offerTexts');
  return { ...actual, offerCardText: jest.fn(actual.offerCardText) };
});
const cardsDrawn = offerCardText as jest.MockedFunction<typeof offerCardText>;

setUpScreenTests();

const USER = { customerType: 'Prepaid', msisdn: '355691234567', yoloToken: 't' };
const OFFERS = '/offers/mobile/get/prepaidOffers';
const ACTIVATE = '/offers/mobile/activate/prepaidOffer';

const OFFER_LIST = [
  {
    id: 101,
    displayName: 'Internet 5 GB',
    benefits: [{ value: '5 GB', name: 'Internet' }],
    price: 1000,
    mostSold: 'true',
    type: 'standard',
    categories: [{ categoryId: 5, categoryName: 'Javore' }],
  },
  {
    id: 'NIGHT-10',
    displayName: 'Nata',
    benefits: [
      { value: '10 GB', name: 'Nata' },
      { value: 50, name: 'SMS' },
    ],
    price: '',
    mostSold: 'false',
    type: 'standard',
    categories: [{ categoryId: 'night', categoryName: 'Natë' }],
  },
  {
    id: 'CMP',
    displayName: 'Festat',
    desc: 'Ofertat e festave',
    type: 'campaign',
    mostSold: 'false',
    price: 300,
    categories: [{ categoryId: 2, categoryName: 'Fushata' }],
    campaignProducts: [
      {
        id: 104,
        displayName: 'Festa 1',
        benefits: [{ value: '1 GB', name: 'Internet' }],
        price: '650',
      },
    ],
  },
];

const texts = (testIDs: string[]) =>
  testIDs.map((id) => screen.queryByTestId(id)?.props.children as string | undefined);

async function showCatalogue() {
  fakeGateway().succeed(OFFERS, { prepaidOffers: OFFER_LIST });
  const view = await renderWithAccount(<PackagesScreen />, { user: USER });
  await waitFor(() => expect(screen.getByTestId('offer-0')).toBeTruthy());
  return view;
}

describe('PackagesScreen', () => {
  it('orders the badges and filters the cards by the selected categories', async () => {
    await showCatalogue();
    const badges = screen.getByTestId('offer-categories');
    // the entry for every offer is named "All" in every language
    expect(badges).toHaveTextContent(/^Fushata\s*Javore\s*✓\s*All\s*Natë$/);
    const shownOffers = () => texts(['offer-0-title', 'offer-1-title', 'offer-2-title']);
    expect(shownOffers()).toEqual(['Internet 5 GB', 'Nata', 'Festat']);

    await fireEvent.press(screen.getByTestId('offer-category-5'));
    expect(shownOffers()).toEqual(['Internet 5 GB', undefined, undefined]);
    await fireEvent.press(screen.getByTestId('offer-category-night'));
    expect(shownOffers()).toEqual(['Internet 5 GB', 'Nata', undefined]);
    await fireEvent.press(screen.getByTestId('offer-category-5'));
    await fireEvent.press(screen.getByTestId('offer-category-night'));
    expect(shownOffers()).toEqual(['Internet 5 GB', 'Nata', 'Festat']);
  });

  it('shows price, best-seller tag and joined benefits; a campaign has neither button nor price', async () => {
    await showCatalogue();
    expect(screen.getByTestId('offer-0-price')).toHaveTextContent(
      `1,000.00${sq['common.lek_uppercase']}`,
    );
    expect(screen.getByTestId('offer-0-most-sold')).toBeTruthy();
    expect(screen.getByTestId('offer-1-text')).toHaveTextContent('10 GB Nata, 50 SMS');
    expect(screen.queryByTestId('offer-1-price')).toBeNull();
    expect(screen.getByTestId('offer-2-campaign')).toBeTruthy();
    expect(screen.getByTestId('offer-2-text')).toHaveTextContent('Ofertat e festave');
    expect(screen.queryByTestId('offer-2-activate')).toBeNull();
    expect(screen.queryByTestId('offer-2-price')).toBeNull();
  });

  it.each([
    ['title and text', 'offer-0-open'],
    ['price', 'offer-0-price'],
    ['button row beside the button', 'offer-0-actions'],
  ])('opens the details of an ordinary offer from its %s, with its id as text', async (_, id) => {
    await showCatalogue();
    await fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(openedRoute()).toBe('PackageDetails {"offerId":"101"}'));
  });

  it('opens the confirmation, not the details, from the activate button', async () => {
    await showCatalogue();
    await fireEvent.press(screen.getByTestId('offer-0-activate'));
    expect(screen.getByTestId('offer-confirm-dialog')).toBeTruthy();
    await settle();
    expect(openedRoute()).toBeUndefined();
  });

  it('activates a campaign product with the campaign id as text and reports success', async () => {
    await showCatalogue();
    fakeGateway().succeed(ACTIVATE, { productSubscriptionId: 'PS-1' });
    await fireEvent.press(screen.getByTestId('offer-2-open'));
    expect(screen.getByTestId('campaign-dialog')).toBeTruthy();
    expect(screen.queryByTestId('offer-details-card')).toBeNull();
    await fireEvent.press(screen.getByTestId('campaign-product-0-activate'));
    await fireEvent.press(screen.getByTestId('offer-confirm-confirm'));
    await waitFor(() =>
      expect(screen.getByTestId('offer-activation-alert')).toHaveTextContent(
        sq['offer.activation.alert.success'],
        { exact: false },
      ),
    );
    expect(fakeGateway().onlyRequestTo(ACTIVATE).body).toMatchObject({
      offerId: 104,
      campaignId: 'CMP',
    });
  });

  it('opens a campaign product from the dialog with both ids', async () => {
    await showCatalogue();
    await fireEvent.press(screen.getByTestId('offer-2-open'));
    await fireEvent.press(screen.getByTestId('campaign-product-0-open'));
    await waitFor(() =>
      expect(openedRoute()).toBe('PackageDetails {"offerId":"104","campaignId":"CMP"}'),
    );
  });

  it.each([
    ['a translated refusal shows its text', 'general.error.unknown', sq['general.error.unknown']],
    [
      'an untranslated refusal shows the activation failure text',
      'NO SUCH KEY',
      sq['offer.activation.alert.failure'],
    ],
  ])('%s and leaves the user free to try again', async (_, message, shown) => {
    await showCatalogue();
    fakeGateway().refuse(ACTIVATE, 11, message);
    await fireEvent.press(screen.getByTestId('offer-0-activate'));
    await fireEvent.press(screen.getByTestId('offer-confirm-confirm'));
    await waitFor(() =>
      expect(screen.getByTestId('offer-activation-alert')).toHaveTextContent(shown, {
        exact: false,
      }),
    );
    await fireEvent.press(screen.getByTestId('offer-activation-alert-button'));
    await settle();
    expect(screen.getByTestId('offer-0-activate')).toBeTruthy();
    expect(openedRoute()).toBeUndefined();
  });

  it('cancelling the confirmation sends nothing', async () => {
    await showCatalogue();
    await fireEvent.press(screen.getByTestId('offer-0-activate'));
    await fireEvent.press(screen.getByTestId('offer-confirm-cancel'));
    await settle();
    expect(fakeGateway().requestsTo(ACTIVATE)).toHaveLength(0);
  });

  it('reports a failed fetch with the offers alert', async () => {
    fakeGateway().refuse(OFFERS, 11, 'NO SUCH KEY');
    await renderWithAccount(<PackagesScreen />, { user: USER });
    await waitFor(() =>
      expect(screen.getByTestId('offers-alert')).toHaveTextContent(sq['offers.alert.failure'], {
        exact: false,
      }),
    );
  });

  it('counts an offers member that is no list as no offers', async () => {
    fakeGateway().succeed(OFFERS, { prepaidOffers: { id: 1 } });
    await renderWithAccount(<PackagesScreen />, { user: USER });
    await waitFor(() => expect(screen.getByTestId('offer-category-all')).toBeTruthy());
    expect(screen.queryByTestId('offer-0')).toBeNull();
  });
});

/** Offers in two categories: "1" holds the even ones, "2" every one. */
const LONG_LIST = Array.from({ length: 500 }, (_, index) => ({
  id: index,
  displayName: `Offer ${index}`,
  benefits: [{ value: `${index} MB`, name: 'Internet' }],
  price: 100,
  mostSold: 'false',
  type: 'standard',
  categories: [
    ...(index % 2 ? [] : [{ categoryId: 1, categoryName: 'Even' }]),
    { categoryId: 2, categoryName: 'Every' },
  ],
}));
/** More than a screen holds with some cards ahead, far fewer than the list. */
const FEW_CARDS = 20;

describe('PackagesScreen with a long list', () => {
  async function showLongCatalogue() {
    fakeGateway().succeed(OFFERS, { prepaidOffers: LONG_LIST });
    await renderWithAccount(<PackagesScreen />, { user: USER });
    await waitFor(() => expect(screen.getByTestId('offer-0')).toBeTruthy());
  }

  it('builds only the first cards on opening', async () => {
    cardsDrawn.mockClear();
    await showLongCatalogue();
    expect(cardsDrawn.mock.calls.length).toBeGreaterThan(0);
    expect(cardsDrawn.mock.calls.length).toBeLessThanOrEqual(FEW_CARDS);
    expect(screen.queryByTestId('offer-499')).toBeNull();
  });

  it.each([
    // the offers in place change: only the cards in view are built again
    ['a badge that keeps every other offer', 1, FEW_CARDS, 'offer-category-1', 'Offer 2'],
    // nothing shown changes: every card is reused
    ['a badge that keeps every offer', 0, 0, 'offer-category-2', 'Offer 1'],
    ['"All" while it is selected', 0, 0, 'offer-category-all', 'Offer 1'],
    ['an activate button', 0, 0, 'offer-0-activate', 'Offer 1'],
  ])('a press on %s draws from %i to %i cards', async (_, fewest, most, testID, second) => {
    await showLongCatalogue();
    cardsDrawn.mockClear();
    await fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(cardsDrawn.mock.calls.length).toBeGreaterThanOrEqual(fewest);
    expect(cardsDrawn.mock.calls.length).toBeLessThanOrEqual(most);
    expect(screen.getByTestId('offer-1-title')).toHaveTextContent(second);
  });
});

describe('PackagesScreen badge presses', () => {
  it.each([
    ['a category', 'offer-category-5'],
    ['"All" after a category', 'offer-category-all'],
  ])('a press on %s asks the gateway for nothing again', async (_, testID) => {
    await showCatalogue();
    await fireEvent.press(screen.getByTestId('offer-category-night'));
    await settle();
    const before = fakeGateway().requests.length;
    await fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(fakeGateway().requests.slice(before)).toEqual([]);
  });

  it('a fresh answer replaces the cards in the list on screen, the loading view staying away', async () => {
    await showCatalogue();
    const list = screen.getByTestId('offers-list');
    fakeGateway().succeed(OFFERS, { prepaidOffers: [OFFER_LIST[1]] });
    await act(() => queryClient.invalidateQueries());
    await settle();
    await waitFor(() => expect(screen.getByTestId('offer-0-title')).toHaveTextContent('Nata'));
    expect(screen.queryByTestId('offers-loading')).toBeNull();
    // the same list, not one built anew, so that its scroll position stays
    expect(screen.getByTestId('offers-list')).toBe(list);
  });

  it('shows every card of offers that share an id, and filters them alike', async () => {
    const twice = { ...OFFER_LIST[0], displayName: 'Internet 5 GB again' };
    fakeGateway().succeed(OFFERS, { prepaidOffers: [OFFER_LIST[0], OFFER_LIST[1], twice] });
    await renderWithAccount(<PackagesScreen />, { user: USER });
    await waitFor(() => expect(screen.getByTestId('offer-2')).toBeTruthy());
    const titles = () => texts(['offer-0-title', 'offer-1-title', 'offer-2-title']);
    expect(titles()).toEqual(['Internet 5 GB', 'Nata', 'Internet 5 GB again']);
    await fireEvent.press(screen.getByTestId('offer-category-5'));
    expect(titles()).toEqual(['Internet 5 GB', 'Internet 5 GB again', undefined]);
    await fireEvent.press(screen.getByTestId('offer-category-all'));
    expect(titles()).toEqual(['Internet 5 GB', 'Nata', 'Internet 5 GB again']);
  });
});

const details = (params: object) => (
  <PackageDetailsScreen
    route={{ key: 'd', name: 'PackageDetails', params } as never}
    navigation={undefined as never}
  />
);

describe('PackageDetailsScreen', () => {
  it('finds a numeric gateway id from the text id of a link and shows the offer', async () => {
    fakeGateway().succeed(OFFERS, { prepaidOffers: OFFER_LIST });
    await renderWithAccount(details({ offerId: '101' }), { user: USER });
    await waitFor(() =>
      expect(screen.getByTestId('offer-details-name')).toHaveTextContent('Internet 5 GB'),
    );
    expect(screen.getByTestId('offer-details-benefit-0')).toHaveTextContent('✓ 5 GB Internet');
    expect(screen.getByTestId('offer-details-price')).toHaveTextContent(
      `1,000.00${sq['common.lek_uppercase']}`,
    );
  });

  it('shows a campaign product found under its campaign', async () => {
    fakeGateway().succeed(OFFERS, { prepaidOffers: OFFER_LIST });
    await renderWithAccount(details({ offerId: '104', campaignId: 'CMP' }), { user: USER });
    await waitFor(() =>
      expect(screen.getByTestId('offer-details-name')).toHaveTextContent('Festa 1'),
    );
    expect(screen.getByTestId('offer-details-price')).toHaveTextContent(
      `650.00${sq['common.lek_uppercase']}`,
    );
  });

  it('leaves the card empty for an unknown offer, and confirming does nothing', async () => {
    fakeGateway().succeed(OFFERS, { prepaidOffers: OFFER_LIST });
    await renderWithAccount(details({ offerId: '999' }), { user: USER });
    await waitFor(() => expect(screen.getByTestId('offer-details-card')).toBeTruthy());
    expect(screen.getByTestId('offer-details-name')).toHaveTextContent('');
    await fireEvent.press(screen.getByTestId('offer-details-buy'));
    await fireEvent.press(screen.getByTestId('offer-confirm-confirm'));
    await settle();
    expect(fakeGateway().requestsTo(ACTIVATE)).toHaveLength(0);
    expect(screen.getByTestId('offer-confirm-confirm')).toBeTruthy();
  });
});
