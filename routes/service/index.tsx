// "/service/" without a key: the coming-soon page, read as the page of the empty key.
export { default } from '@/routes/service/[key]';
