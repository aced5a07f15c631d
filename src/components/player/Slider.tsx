import Slider from '@react-native-community/slider';

// The phones load the slider with the app; the web build fetches it when first drawn.
export default Slider;
