export { PracticeQuestionScreen as default } from '@/flows/practice/PracticeQuestionScreen';
