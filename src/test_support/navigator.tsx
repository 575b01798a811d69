// The app's navigator with a test's own screen map, and translations that show
// every key as itself, so a test can tell texts and dialogs apart by their keys.
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { AppNavigator } from '../routes/app_navigator';
import type { PageRoute } from '../routes/route_table';
import type { ScreenMap } from '../routes/screen_types';
import { AppLocalizations, LocalizationsContext } from '../services/app_localizations';

export class KeyTexts extends AppLocalizations {
  translate(key: string): string {
    return key;
  }

  has(): boolean {
    return true;
  }
}

const localizations = new KeyTexts('th');

/** A page that only shows its own test id. */
export const stubScreen = (id: string) =>
  function Stub() {
    return <Text testID={id}>{id}</Text>;
  };

/**
 * Renders the navigator on `initialRoute` with the given screens. A page's own tests
 * seed only what the page reads, so the access check of owner and approver pages is
 * left to its own tests (and the browser flows) unless `checkAccess` asks for it.
 */
export function renderNavigator(screens: ScreenMap, initialRoute: PageRoute, { checkAccess = false }: { checkAccess?: boolean } = {}) {
  return render(
    <LocalizationsContext.Provider value={{ localizations, language: 'th', setLanguage: () => undefined, version: 0 }}>
      <AppNavigator screens={screens} initialRoute={initialRoute} linking={false} checkAccess={checkAccess} />
    </LocalizationsContext.Provider>,
  );
}

/** The texts as a real language document gives them, redrawing when they arrive or are read again. */
function LiveTexts({ localizations: texts, children }: { localizations: AppLocalizations; children: React.ReactNode }) {
  const [version, setVersion] = useState(0);
  useEffect(() => texts.onLoaded(() => setVersion((v) => v + 1)), [texts]);
  return (
    <LocalizationsContext.Provider value={{ localizations: texts, language: texts.locale, setLanguage: () => undefined, version }}>{children}</LocalizationsContext.Provider>
  );
}

/** Renders the navigator with real texts, which arrive only when the test loads them. */
export function renderNavigatorWithTexts(
  screens: ScreenMap,
  initialRoute: PageRoute,
  texts: AppLocalizations,
  { checkAccess = false }: { checkAccess?: boolean } = {},
) {
  return render(
    <LiveTexts localizations={texts}>
      <AppNavigator screens={screens} initialRoute={initialRoute} linking={false} checkAccess={checkAccess} />
    </LiveTexts>,
  );
}
