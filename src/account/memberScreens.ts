export { default as Login } from './Login';
export { default as Comments } from './comments/Comments';
export { default as Profile } from './profile/Profile';
export { default as Fav } from './fav/Fav';
