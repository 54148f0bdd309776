import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { deferredModule } from './deferredModules';
import { PageFocusProvider } from './focus/PageFocus';
import type { UnnamedPageParams } from './routes';

// The pages themselves (the privacy policy, the picture viewer) are evaluated when one is first pushed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const unnamedPages = deferredModule(() => require('./unnamedPages') as typeof import('./unnamedPages'));

/** A page pushed without a name: the page its pusher's key names, with the pusher's props. */
export function UnnamedPage({ route }: NativeStackScreenProps<ParamListBase>) {
  const { page, props } = route.params as UnnamedPageParams;
  const Page = unnamedPages.get().UNNAMED_PAGES[page];
  if (!Page) throw new Error(`No page is registered as "${page}"`);
  return (
    <PageFocusProvider>
      <Page {...props} />
    </PageFocusProvider>
  );
}
