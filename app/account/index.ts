export { MeContainer } from './MeContainer';
export { SigninContainer } from './SigninContainer';
export { ProfileContainer } from './ProfileContainer';
