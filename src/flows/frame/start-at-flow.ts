import { useEffect, useState } from 'react';

import { getStartPath } from '@/platform/start-address';
import { navigateToTab } from './navigate-to-tab';

const FLOW_PATHS = /^\/(practice|review|test)\/(questions(\/|$)|summary\/?$)/;

// Answers once, to the first flow screen that comes up: whether the app was opened right at a flow's or
// a summary's address. Every later flow screen was reached from the tabs.
export function createStartCheck(startPath: () => string) {
  let checked = false;
  return function takeStartAtFlow(): boolean {
    if (checked) return false;
    checked = true;
    return FLOW_PATHS.test(startPath());
  };
}

const takeStartAtFlow = createStartCheck(getStartPath);

// A start opens the tabs, whatever address it came with: a flow is entered only from its tab, and an
// unfinished one is not resumed. True while that move is under way (the caller then shows nothing).
export function useLeaveFlowAtStart(): boolean {
  const [isLeaving] = useState(takeStartAtFlow);
  useEffect(() => {
    if (isLeaving) navigateToTab('/');
  }, [isLeaving]);
  return isLeaving;
}
