// The gesture library must set itself up before anything else renders on phones.
import 'react-native-gesture-handler';
