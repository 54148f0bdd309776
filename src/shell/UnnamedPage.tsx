import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PageErrorBoundary, type PageFrame } from './errors/PageErrorView';
import { PageFocusProvider } from './focus/PageFocus';
import { plugIns } from './plugIns';
import { UNNAMED_PAGE, type UnnamedPageParams } from './routes';

function UnnamedPageBody({ page, props }: UnnamedPageParams) {
  // The table of pages plugged into the shell, evaluated when a page is first pushed.
  const registered = plugIns().unnamedPages()[page];
  if (!registered) throw new Error(`No page is registered as "${page}"`);
  return <registered.Page {...props} />;
}

/** The frame a failed page keeps: its own, when the table of pages can say it. */
function frameOf({ page, props }: UnnamedPageParams): PageFrame {
  try {
    const registered = plugIns().unnamedPages()[page];
    if (registered) return registered.frame(props ?? {});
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
