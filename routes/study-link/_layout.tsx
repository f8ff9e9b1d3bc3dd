export { StudyLinkLayout as default } from '@/tabs/study-link/StudyLinkLayout';
