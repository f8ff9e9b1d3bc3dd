export { OnboardingWelcomeScreen as default } from '@/onboarding/OnboardingWelcomeScreen';
