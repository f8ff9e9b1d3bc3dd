export { PracticeSummaryScreen as default } from '@/flows/summary/PracticeSummaryScreen';
