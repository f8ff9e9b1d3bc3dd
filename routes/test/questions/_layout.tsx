export { TestQuestionsLayout as default } from '@/flows/test/TestQuestionsLayout';
