import { Text } from '@orq/ui';
import { useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@/app/state/hooks';
import { selectTestEndTimestamp } from '@/app/state/questions';
import { TICK_MS, timerText } from './timer-text';

type Shown = { end: number | null; text: string };

// The test's one countdown. It ticks on its own (only it redraws each second) and tells the frame
// when the time is up; what happens then is the frame's decision.
export function TestTimer({ onTimeUp }: { onTimeUp?: () => void }) {
  const end = useAppSelector(selectTestEndTimestamp);
  // The text belongs to one end time: a new end time starts from an empty text again.
  const [shown, setShown] = useState<Shown>({ end, text: '' });
  const timeUp = useRef(onTimeUp);
  useEffect(() => {
    timeUp.current = onTimeUp;
  });

  useEffect(() => {
    if (!end) return;
    const tick = setInterval(() => {
      const remaining = end - Date.now();
      if (remaining <= 0) {
        clearInterval(tick);
        setShown({ end, text: '00:00' });
        timeUp.current?.();
        return;
      }
      setShown({ end, text: timerText(remaining) });
    }, TICK_MS);
    return () => clearInterval(tick);
  }, [end]);

  if (!end) return null;
  const text = shown.end === end ? shown.text : '';
  return (
    <Text testID="test-timer" role="timer" accessibilityLabel={text ? `Time left ${text}` : 'Time left'}>
      {text}
    </Text>
  );
}
