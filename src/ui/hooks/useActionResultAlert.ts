import { useCallback, useEffect, useRef, useState } from 'react';

import { isQuietFailure, refusalMessage } from '@/api/gatewayFailure';
import { useI18n } from '@/i18n/useI18n';

/** What a result alert shows; it can be spread into a `DismissableAlert` whole. */
export type ResultAlert = {
  open: boolean;
  title: string;
  content: string;
  onDismiss: () => void;
};

/** "success" and "failure" are the usual kinds; a kind K shows the key ending in K. */
export type ResultKind = 'success' | 'failure' | (string & {});

type Options = {
  /** The first words of every key: "<prefix>.alert.title", "<prefix>.alert.<kind>". */
  prefix: string;
  onDismissSuccess?: () => void;
  onDismissFailure?: () => void;
  /** Fill the placeholders of the message texts. */
  params?: readonly (string | number)[];
};

/** While closed, `kind` is that of the alert just dismissed, whose action is still to run. */
type Shown = { open: boolean; content: string; kind?: ResultKind };

const CLOSED: Shown = { open: false, content: '' };

/**
 * Turns the outcome of a screen's action into translated alert texts. A failure reported with an
 * error key (the gateway's status message) shows that key's text when the table has one, else the
 * prefix's generic failure text. Dismissing closes the alert first and then runs the dismissal
 * action of the kind shown.
 */
export function useActionResultAlert({
  prefix,
  onDismissSuccess,
  onDismissFailure,
  params,
}: Options): {
  alert: ResultAlert;
  updateAlert: (kind: ResultKind, errorKey?: string) => void;
  /** Opens the failure alert for a failed request, with the gateway's message as its key. */
  reportFailure: (error: unknown) => void;
} {
  const { t } = useI18n();
  const [shown, setShown] = useState<Shown>(CLOSED);

  // The latest settings, so that a report or a dismissal never acts on stale ones.
  const latest = useRef({ t, prefix, params, onDismissSuccess, onDismissFailure });
  useEffect(() => {
    latest.current = { t, prefix, params, onDismissSuccess, onDismissFailure };
  });

  const updateAlert = useCallback((kind: ResultKind, errorKey?: string) => {
    const { t: translate, prefix: keyPrefix, params: values } = latest.current;
    let content = translate(`${keyPrefix}.alert.${kind}`, values);
    if (kind === 'failure' && typeof errorKey === 'string' && errorKey !== '') {
      const errorText = translate(errorKey);
      // A gateway message that is not a key of the table (or has no text) gives the generic text.
      if (errorText !== errorKey && errorText !== '') content = errorText;
    }
    setShown({ open: true, content, kind });
  }, []);

  // The quiet sign-out after a refused token opens no alert: the sign-in screen follows.
  const reportFailure = useCallback(
    (error: unknown) => {
      if (!isQuietFailure(error)) updateAlert('failure', refusalMessage(error));
    },
    [updateAlert],
  );

  const onDismiss = useCallback(() => {
    setShown((current) => (current.open ? { ...CLOSED, kind: current.kind } : current));
  }, []);

  // The dismissal action runs once the alert has closed.
  useEffect(() => {
    if (shown.open || shown.kind === undefined) return;
    const { onDismissSuccess: success, onDismissFailure: failure } = latest.current;
    (shown.kind === 'success' ? success : failure)?.();
  }, [shown]);

  return {
    // The title follows the table in effect, so a change of language translates it again.
    alert: {
      open: shown.open,
      title: t(`${prefix}.alert.title`),
      content: shown.content,
      onDismiss,
    },
    updateAlert,
    reportFailure,
  };
}
