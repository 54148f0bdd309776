import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { laterScreens } from './deferredScreens';
import type { UnnamedPageParams } from './routes';

/** A page pushed without a name: the page its pusher's key names, with the pusher's props. */
export function UnnamedPage({ route }: NativeStackScreenProps<ParamListBase>) {
  const { page, props } = route.params as UnnamedPageParams;
  const Page = laterScreens.get().UNNAMED_PAGES[page];
  if (!Page) throw new Error(`No page is registered as "${page}"`);
  return <Page {...props} />;
}
