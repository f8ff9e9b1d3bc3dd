import { Text } from '@orq/ui';
import { Pressable } from 'react-native';

import type { DateDialogProps } from '@/platform/date-dialog';

// Stands in for the platform's date dialog: while open, one button per offered day and a cancel button.
// `pickable` holds local moments (any time of day), as the platform's dialog returns them.
export const pickable: Date[] = [];

export function DateDialogDouble({ isOpen, onClose }: DateDialogProps) {
  if (!isOpen) return null;
  return (
    <>
      {pickable.map((moment) => (
        <Pressable key={moment.getTime()} accessibilityRole="button" onPress={() => onClose(moment)}>
          <Text>{`pick ${moment.getDate()}/${moment.getMonth() + 1}/${moment.getFullYear()}`}</Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" onPress={() => onClose()}>
        <Text>cancel</Text>
      </Pressable>
    </>
  );
}
