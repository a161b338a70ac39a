export { GroupButton, type GroupButtonProps } from '../../components/groupButton/GroupButton';
