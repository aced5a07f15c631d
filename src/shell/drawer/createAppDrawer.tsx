// Native: the drawer navigator of the navigation library (reanimated, gestures).
export { createDrawerNavigator as createAppDrawer } from '@react-navigation/drawer';
