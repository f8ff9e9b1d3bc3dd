import { Button, Heading, PopUpModal, Text } from '@orq/ui';
import type { Href } from 'expo-router';

import { navigateToTab } from './navigate-to-tab';

export type ConfirmBackModalProps = {
  isOpen: boolean;
  close: () => void;
  backRoute: Href;
};

// Changes nothing in the state tree: leaving keeps what was recorded.
export function ConfirmBackModal({ isOpen, close, backRoute }: ConfirmBackModalProps) {
  const exit = () => {
    close();
    navigateToTab(backRoute);
  };
  return (
    <PopUpModal isOpen={isOpen} testID="confirm-back">
      <Heading size="small">Are you sure?</Heading>
      <Text>If you exit now, all your progress will be lost.</Text>
      <Button variant="primary" text="Exit" onPress={exit} />
      <Button variant="secondary" text="Stay" onPress={close} />
    </PopUpModal>
  );
}
