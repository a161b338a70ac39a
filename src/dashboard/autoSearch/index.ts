export { AutoSearch, type AutoSearchProps } from './AutoSearch';
