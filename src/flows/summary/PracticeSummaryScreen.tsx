import { Button } from '@orq/ui';

import { navigateToTab } from '@/flows/frame/navigate-to-tab';
import { useLeaveFlowAtStart } from '@/flows/frame/start-at-flow';
import { SummaryScreen } from './SummaryScreen';

export function PracticeSummaryScreen() {
  if (useLeaveFlowAtStart()) return null;
  return (
    <SummaryScreen
      buttons={
        <>
          <Button variant="primary" text="View incorrect answers" onPress={() => navigateToTab('/review')} />
          <Button variant="secondary" text="Done" onPress={() => navigateToTab('/')} />
        </>
      }
    />
  );
}
