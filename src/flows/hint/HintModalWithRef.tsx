import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { Icon, MaxWidthContainer, useTheme } from '@orq/ui';
import { useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../../app/state/hooks';
import { holdFocusWithin, moveFocusTo } from '../../platform/focus';
import { useGlobalParamQuestionIdx } from '../question/question-index';
import { selectQuestionAt } from '../question/select-question';
import { HintContent } from './HintContent';
import { ModalOverlay } from './ModalOverlay';

export type HintModalHandle = { open: () => void };

type Props = {
  ref?: Ref<HintModalHandle>;
  // Where the focus goes back to when the sheet closes.
  opener?: RefObject<RNView | null>;
};

export function HintModalWithRef({ ref, opener }: Props) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheetModal>(null);
  const content = useRef<RNView>(null);
  const [isOpen, setOpen] = useState(false);
  const questionIdx = useGlobalParamQuestionIdx();
  const hint = useAppSelector((state) => selectQuestionAt(state, questionIdx)?.hint ?? '');

  useImperativeHandle(ref, () => ({
    open: () => {
      sheet.current?.present();
      setOpen(true);
    },
  }));

  useEffect(() => {
    if (!isOpen) return;
    moveFocusTo(content.current);
    return holdFocusWithin(content.current);
  }, [isOpen]);

  const onDismiss = () => {
    setOpen(false);
    moveFocusTo(opener?.current ?? null);
  };

  return (
    <BottomSheetModal
      ref={sheet}
      enableDynamicSizing
      enablePanDownToClose
      backdropComponent={ModalOverlay}
      onDismiss={onDismiss}
    >
      <BottomSheetView style={{ paddingBottom: 24 + insets.bottom }}>
        {isOpen && (
          <RNView
            ref={content}
            testID="hint-sheet"
            role="dialog"
            aria-modal
            aria-label="Hint"
            accessibilityViewIsModal
            tabIndex={-1}
            style={styles.content}
          >
            <Icon name="practiceInactive" size={24} color={theme.textGrey} />
            <MaxWidthContainer style={styles.column}>
              <HintContent hint={hint} onOkay={() => sheet.current?.dismiss()} />
            </MaxWidthContainer>
          </RNView>
        )}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 16, paddingTop: 8 },
  column: { paddingHorizontal: 24 },
});
