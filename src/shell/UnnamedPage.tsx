import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';

import type { UnnamedPageParams } from './routes';

/** Pages pushed without a name, by the key their pusher gives. */
export const UNNAMED_PAGES: Readonly<Record<string, ComponentType<Readonly<Record<string, unknown>>>>> = {};

export function UnnamedPage({ route }: NativeStackScreenProps<ParamListBase>) {
  const { page, props } = route.params as UnnamedPageParams;
  const Page = UNNAMED_PAGES[page];
  if (!Page) throw new Error(`No page is registered as "${page}"`);
  return <Page {...props} />;
}
