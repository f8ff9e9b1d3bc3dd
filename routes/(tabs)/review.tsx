export { ReviewScreen as default } from '@/tabs/review/ReviewScreen';
