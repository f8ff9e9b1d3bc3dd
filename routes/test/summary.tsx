export { TestSummaryScreen as default } from '@/flows/summary/TestSummaryScreen';
