import { Text, useTheme } from '@orq/ui';
import { useCallback, useState } from 'react';
import { Pressable, View as RNView, StyleSheet } from 'react-native';

import { DateDialog } from '@/platform/date-dialog';

export type DatePickerProps = {
  value: Date;
  text: string;
  // The picked date, or nothing when the dialog was cancelled.
  onChange: (picked?: Date) => void;
};

// A bordered field showing the date; pressing it opens the platform's date dialog set to `value`.
export function DatePicker({ value, text, onChange }: DatePickerProps) {
  const theme = useTheme();
  const [isOpen, setOpen] = useState(false);
  const onClose = useCallback(
    (picked?: Date) => {
      setOpen(false);
      onChange(picked);
    },
    [onChange],
  );
  // The dialog sits beside the field, not in it: a control inside a button is lost to screen readers.
  return (
    <RNView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Test date ${text}`}
        accessibilityHint="Opens a date picker"
        onPress={() => setOpen(true)}
        style={[styles.field, { borderColor: theme.border, backgroundColor: theme.background }]}
      >
        <Text>{text}</Text>
      </Pressable>
      <DateDialog isOpen={isOpen} value={value} onClose={onClose} />
    </RNView>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 14 },
});
