// Names, subjects and file names from the gateway are shown by the kit's rule, so that the app and the
// kit's elements show them alike.
export { displayText } from '../../kit/src/components/shared/display-text';
