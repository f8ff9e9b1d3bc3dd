import { useRef } from 'react';
import type { View } from 'react-native';

import type { FlowResponseOption } from '@/app/state/questions';
import { FooterHint } from '@/flows/hint/FooterHint';
import { HintModalWithRef, type HintModalHandle } from '@/flows/hint/HintModalWithRef';
import { FooterAnswer } from './FooterAnswer';

// The outcome once the question in view is answered; until then the hint button with its sheet.
export function FooterAnswerIndicator({ selectedResponse }: { selectedResponse: FlowResponseOption | null }) {
  const sheet = useRef<HintModalHandle>(null);
  const hintButton = useRef<View>(null);
  if (selectedResponse)
    return <FooterAnswer variant={selectedResponse.isCorrect ? 'correct' : 'incorrect'} />;
  // A sheet that is not attached (yet, or any more) leaves the press without effect.
  const handleOnHintPress = () => sheet.current?.open();
  return (
    <>
      <FooterHint ref={hintButton} onPress={handleOnHintPress} />
      <HintModalWithRef ref={sheet} opener={hintButton} />
    </>
  );
}
