export { ReviewQuestionsLayout as default } from '@/flows/review/ReviewQuestionsLayout';
