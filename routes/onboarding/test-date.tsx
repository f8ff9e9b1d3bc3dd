export { OnboardingDateScreen as default } from '@/onboarding/OnboardingDateScreen';
