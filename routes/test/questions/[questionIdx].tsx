export { TestQuestionScreen as default } from '@/flows/test/TestQuestionScreen';
