import { Button } from '@orq/ui';

import { useAppDispatch, useAppStore } from '@/app/state/hooks';
import { navigateToTab } from '@/flows/frame/navigate-to-tab';
import { useLeaveFlowAtStart } from '@/flows/frame/start-at-flow';
import { SummaryScreen } from './SummaryScreen';
import { tryAgain } from './try-again';

export function TestSummaryScreen() {
  const isLeaving = useLeaveFlowAtStart();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  if (isLeaving) return null;
  return (
    <SummaryScreen
      buttons={
        <>
          <Button variant="primary" text="Try again" onPress={() => tryAgain(store.getState(), dispatch)} />
          <Button variant="secondary" text="Done" onPress={() => navigateToTab('/test')} />
        </>
      }
    />
  );
}
