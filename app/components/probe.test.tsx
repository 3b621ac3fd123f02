import Svg from 'react-native-svg';
it('probe', () => { console.log(typeof Svg); });
