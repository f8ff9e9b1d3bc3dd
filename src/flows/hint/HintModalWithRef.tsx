import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { Icon, MaxWidthContainer, useTheme } from '@orq/ui';
import { useCallback, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/app/state/hooks';
import { holdFocusWithin, moveFocusTo } from '@/platform/focus';
import { useGlobalParamQuestionIdx } from '@/flows/question/question-index';
import { selectQuestionAt } from '@/flows/question/select-question';
import { HintContent } from './HintContent';
import { ModalOverlay } from './ModalOverlay';
import { SheetBackground, SheetHandle } from './SheetParts';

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
  const [isOpen, setOpen] = useState(false);
  const questionIdx = useGlobalParamQuestionIdx();
  const hint = useAppSelector((state) => selectQuestionAt(state, questionIdx)?.hint ?? '');

  useImperativeHandle(ref, () => ({
    open: () => {
      sheet.current?.present();
      setOpen(true);
    },
  }));

  // The sheet's content mounts in the host's layer some time after `open`: it takes the focus as it
  // comes, and keeps it until it goes.
  const releaseFocus = useRef<() => void>(() => {});
  const takeFocus = useCallback((node: RNView | null) => {
    if (!node) return;
    moveFocusTo(node);
    releaseFocus.current = holdFocusWithin(node);
    return () => releaseFocus.current();
  }, []);

  const onDismiss = () => {
    setOpen(false);
    // Let go first: the content may still be mounted, and would pull the focus back to itself.
    releaseFocus.current();
    moveFocusTo(opener?.current ?? null);
  };

  return (
    <BottomSheetModal
      ref={sheet}
      enableDynamicSizing
      enablePanDownToClose
      backdropComponent={ModalOverlay}
      backgroundComponent={SheetBackground}
      handleComponent={SheetHandle}
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      onDismiss={onDismiss}
    >
      <BottomSheetView style={{ paddingBottom: 24 + insets.bottom }}>
        {isOpen && (
          <RNView
            ref={takeFocus}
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
