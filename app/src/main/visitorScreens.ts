// What the role choice opens: the login page and the two sign-up forms, also drawn from their
// addresses. On the web this is one chunk, fetched once the role choice has drawn itself, so a
// fresh visitor's first screen waits for none of the forms.
export { LoginPage } from '../screens/LoginPage';
export { SignUp } from '../screens/SignUp';
export { ServiceProviderSignUp } from '../screens/ServiceProvider/ServiceProviderSignUp';
