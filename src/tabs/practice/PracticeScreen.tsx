import { PendingScreen } from '../../app/PendingScreen';
import { PracticeHomePrompts } from '../../engagement/PracticeHomePrompts';
import { OnboardingRedirect } from '../../onboarding/OnboardingRedirect';

export function PracticeScreen() {
  return (
    <OnboardingRedirect>
      <PendingScreen name="PracticeScreen" />
      <PracticeHomePrompts />
    </OnboardingRedirect>
  );
}
