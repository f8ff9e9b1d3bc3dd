export { StudyLinkScreen as default } from '@/tabs/study-link/StudyLinkScreen';
