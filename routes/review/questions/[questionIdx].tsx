export { ReviewPracticeQuestionScreen as default } from '@/flows/review/ReviewPracticeQuestionScreen';
