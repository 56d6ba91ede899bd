export { routeClasses } from './app_routes';
