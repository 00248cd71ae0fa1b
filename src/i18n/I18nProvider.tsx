import NetInfo from '@react-native-community/netinfo';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { createTranslate } from './createTranslate';
import { I18nContext, type I18nValue, type LanguageCode } from './I18nContext';
import { readStoredLang, readStoredTable, storeLang, storeTable } from './translationStorage';
import type { TranslationTable } from './translationTable';
import { earlyLanguage, translationsFor } from './earlyTranslations';

type InEffect = { lang: LanguageCode; table: TranslationTable; updated: number };

/**
 * How long the start-up waits for the gateway's table before a stored one stands in for it; the
 * gateway's table replaces it when it comes.
 */
export const STORED_TABLE_GRACE_MS = 3_000;

/** One load of a language's table; a retry is a new request for the same language. */
type LoadRequest = { lang: LanguageCode };

/**
 * Loads the text table of the chosen language and holds it for everything inside. Until a
 * table is in place the loading view shows; a start-up whose load has not answered within
 * `STORED_TABLE_GRACE_MS` goes on with the stored table meanwhile. When the very first load
 * finds neither the gateway nor a stored table, a retry control joins the loading view and the
 * load runs again by itself as soon as the device is back online. When loads overlap, only the
 * one for the language chosen last counts. `renderLoading` draws the loading view; it gets the
 * retry action while one is offered.
 */
export function I18nProvider({
  children,
  renderLoading,
}: {
  children: ReactNode;
  renderLoading: (retry: (() => void) | undefined) => ReactNode;
}) {
  // The language read for the early request, when it has been read by now.
  const [startLang] = useState(earlyLanguage);
  const [request, setRequest] = useState<LoadRequest | undefined>(startLang && { lang: startLang });
  const [failed, setFailed] = useState<LoadRequest | undefined>(undefined);
  const [inEffect, setInEffect] = useState<InEffect | undefined>(undefined);
  const hasTable = useRef(false);

  useEffect(() => {
    if (startLang) return undefined;
    let active = true;
    readStoredLang().then((lang) => {
      // A language chosen while the stored one was being read wins.
      if (active) setRequest((chosen) => chosen ?? { lang });
    });
    return () => {
      active = false;
    };
  }, [startLang]);

  useEffect(() => {
    if (!request) return undefined;
    // Every new request (a language chosen, a retry) makes the load before it stale.
    let current = true;
    let standingIn = false;
    const putInPlace = (table: TranslationTable) => {
      hasTable.current = true;
      // Strictly increasing, so that two tables put in place within one millisecond still
      // renew the context value.
      setInEffect((previous) => ({
        lang: request.lang,
        table,
        updated: Math.max(Date.now(), (previous?.updated ?? 0) + 1),
      }));
    };

    // Only while no table is in effect yet (start-up): a language switch keeps the old table.
    const grace = hasTable.current
      ? undefined
      : setTimeout(async () => {
          const stored = await readStoredTable();
          if (!current || !stored || hasTable.current) return;
          standingIn = true;
          putInPlace(stored);
        }, STORED_TABLE_GRACE_MS);

    /** The stored table in place of the gateway's; `orElse` when none is stored. */
    const fallBack = async (orElse: () => void) => {
      clearTimeout(grace);
      if (standingIn) return;
      const stored = await readStoredTable();
      if (!current) return;
      if (stored) putInPlace(stored);
      else orElse();
    };

    translationsFor(request.lang).then(
      ({ table }) => {
        if (!table) {
          // An answer without a table is as good as none; with nothing stored an empty table
          // goes in place, and keys show as themselves.
          fallBack(() => putInPlace({}));
          return;
        }
        clearTimeout(grace);
        if (!current) return;
        storeTable(table);
        putInPlace(table);
      },
      () => fallBack(() => setFailed(request)),
    );
    return () => {
      current = false;
      clearTimeout(grace);
    };
  }, [request]);

  const changeLang = useCallback((lang: LanguageCode) => {
    storeLang(lang).then(
      () => setRequest({ lang }),
      // A failed write leaves the language as it is.
      () => undefined,
    );
  }, []);

  const retry = useCallback(() => setRequest((last) => last && { lang: last.lang }), []);

  const waitingForConnection = !inEffect && failed !== undefined && failed === request;

  useEffect(() => {
    if (!waitingForConnection) return undefined;
    // Only a change from offline to online retries: a listener also hears the current state
    // at once, and a gateway that is down while the device is online must not be hammered.
    let wasConnected: boolean | undefined;
    return NetInfo.addEventListener(({ isConnected }) => {
      if (isConnected === true && wasConnected === false) retry();
      if (isConnected !== null) wasConnected = isConnected;
    });
  }, [waitingForConnection, retry]);

  const value = useMemo<I18nValue | undefined>(
    () =>
      inEffect && {
        lang: inEffect.lang,
        t: createTranslate(inEffect.table),
        updated: inEffect.updated,
        changeLang,
      },
    [inEffect, changeLang],
  );

  if (!value) return renderLoading(waitingForConnection ? retry : undefined);

  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}
