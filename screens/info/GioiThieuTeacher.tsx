// Not built yet: the shared placeholder stands here until this screen lands.
export { default } from '../../app/chrome/PlaceholderScreen';
