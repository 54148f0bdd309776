import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { deferredModule } from './deferredModules';
import { PageErrorBoundary, type PageFrame } from './errors/PageErrorView';
import { PageFocusProvider } from './focus/PageFocus';
import { UNNAMED_PAGE, type UnnamedPageParams } from './routes';

// The pages themselves (the privacy policy, the picture viewer) are evaluated when one is first pushed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const unnamedPages = deferredModule(() => require('./unnamedPages') as typeof import('./unnamedPages'));

function UnnamedPageBody({ page, props }: UnnamedPageParams) {
  const Page = unnamedPages.get().UNNAMED_PAGES[page];
  if (!Page) throw new Error(`No page is registered as "${page}"`);
  return <Page {...props} />;
}

/** The frame a failed page keeps: its own, when the table of pages can say it. */
function frameOf({ page, props }: UnnamedPageParams): PageFrame {
  try {
    const frame = unnamedPages.get().UNNAMED_PAGE_FRAMES[page];
    if (frame) return frame(props ?? {});
  } catch {
    // The table itself may be what failed.
  }
  return { label: '' };
}

/** A page pushed without a name: the page its pusher's key names, with the pusher's props, in its own error boundary. */
export function UnnamedPage({ route }: NativeStackScreenProps<ParamListBase>) {
  const params = route.params as UnnamedPageParams;
  return (
    <PageFocusProvider>
      <PageErrorBoundary route={`${UNNAMED_PAGE}:${params.page}`} frame={() => frameOf(params)}>
        <UnnamedPageBody page={params.page} props={params.props} />
      </PageErrorBoundary>
    </PageFocusProvider>
  );
}
