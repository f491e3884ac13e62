// What the homes share with the other families.
export { nameInCapitals, openRoute } from './home_navigation';
