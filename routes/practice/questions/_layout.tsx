export { PracticeQuestionsLayout as default } from '@/flows/practice/PracticeQuestionsLayout';
