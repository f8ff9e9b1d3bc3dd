import { BottomSheetModal, BottomSheetTextInput, BottomSheetView } from '@gorhom/bottom-sheet';
import { Button, ErrorToast, Heading, MaxWidthContainer, Text, useTheme } from '@orq/ui';
import {
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type Dispatch,
  type Ref,
  type RefObject,
  type SetStateAction,
} from 'react';
import { Pressable, StyleSheet, View as RNView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { handleRadioKeys, holdFocusWithin, moveFocusTo } from '@/platform/focus';
import { ModalOverlay } from '@/flows/hint/ModalOverlay';
import { REPORT_NOTE_MAX, REPORT_REASONS, type ReportDraft } from './report-reasons';

export type ReportSheetHandle = { open: () => void; close: () => void };

type Props = {
  ref?: Ref<ReportSheetHandle>;
  opener?: RefObject<RNView | null>;
  draft: ReportDraft;
  // The draft's state setter: a stable function that also takes an update.
  onDraftChange: Dispatch<SetStateAction<ReportDraft>>;
  onSend: () => void;
  isSending: boolean;
  hasError: boolean;
};

export function ReportProblemSheet({
  ref,
  opener,
  draft,
  onDraftChange,
  onSend,
  isSending,
  hasError,
}: Props) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheetModal>(null);
  const [isOpen, setOpen] = useState(false);

  useImperativeHandle(ref, () => ({
    open: () => {
      sheet.current?.present();
      setOpen(true);
    },
    close: () => sheet.current?.dismiss(),
  }));

  // As the hint sheet: the content takes the focus as it mounts and holds it until it goes.
  const releaseFocus = useRef<() => void>(() => {});
  const takeFocus = useCallback((node: RNView | null) => {
    if (!node) return;
    moveFocusTo(node);
    releaseFocus.current = holdFocusWithin(node);
    return () => releaseFocus.current();
  }, []);

  // Attached once per mount of the group: it changes the draft by an update, not from a copy of it. The
  // release is kept here too, since a host that ignores a ref's cleanup would leave a second listener.
  const releaseKeys = useRef<() => void>(() => {});
  const takeKeys = useCallback(
    (node: RNView | null) => {
      releaseKeys.current();
      releaseKeys.current = () => {};
      if (!node) return;
      const release = handleRadioKeys(node, (index) => {
        const reason = REPORT_REASONS[index];
        if (reason) onDraftChange((current) => ({ ...current, reason: reason.code }));
      });
      releaseKeys.current = release;
      return () => {
        release();
        releaseKeys.current = () => {};
      };
    },
    [onDraftChange],
  );

  const onDismiss = () => {
    setOpen(false);
    releaseFocus.current();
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
            ref={takeFocus}
            testID="report-sheet"
            role="dialog"
            aria-modal
            aria-label="Report a problem"
            accessibilityViewIsModal
            tabIndex={-1}
          >
            <ErrorToast hasError={hasError} testID="report-error" />
            <MaxWidthContainer style={styles.column}>
              <Heading size="medium">Report a problem</Heading>
              <RNView
                ref={takeKeys}
                accessibilityRole="radiogroup"
                aria-label="Reason"
                style={styles.reasons}
              >
                {REPORT_REASONS.map(({ code, label }) => {
                  const checked = draft.reason === code;
                  return (
                    <Pressable
                      key={code}
                      accessibilityRole="radio"
                      accessibilityState={{ checked }}
                      aria-checked={checked}
                      accessibilityLabel={label}
                      onPress={() => onDraftChange({ ...draft, reason: code })}
                      testID={`report-reason-${code}`}
                      style={[
                        styles.reason,
                        {
                          borderColor: checked ? theme.text : theme.border,
                          backgroundColor: checked ? theme.backgroundTint : theme.background,
                        },
                      ]}
                    >
                      <RNView style={[styles.dot, { borderColor: theme.text }]}>
                        {checked && <RNView style={[styles.dotFill, { backgroundColor: theme.text }]} />}
                      </RNView>
                      <Text>{label}</Text>
                    </Pressable>
                  );
                })}
              </RNView>
              <Text nativeID="report-note-label" style={styles.label}>
                Note (optional)
              </Text>
              <BottomSheetTextInput
                value={draft.note}
                onChangeText={(note) => onDraftChange({ ...draft, note })}
                maxLength={REPORT_NOTE_MAX}
                multiline
                accessibilityLabel="Note (optional)"
                testID="report-note"
                style={[styles.note, { borderColor: theme.border, color: theme.text }]}
              />
              <Text variant="small" style={styles.count}>
                {`${draft.note.length}/${REPORT_NOTE_MAX}`}
              </Text>
              <Button
                text="Send"
                isDisabled={draft.reason === null}
                isLoading={isSending}
                onPress={onSend}
                testID="report-send"
              />
              <Button
                variant="secondary"
                text="Cancel"
                onPress={() => sheet.current?.dismiss()}
                testID="report-cancel"
              />
            </MaxWidthContainer>
          </RNView>
        )}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingTop: 8, gap: 12 },
  reasons: { gap: 8 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotFill: { width: 10, height: 10, borderRadius: 5 },
  note: { minHeight: 80, borderWidth: 1, borderRadius: 12, padding: 12, textAlignVertical: 'top' },
  count: { alignSelf: 'flex-end' },
  label: { fontWeight: 'bold', marginTop: 4 },
});
