export { RegistrationConfig, RegistrationData } from './domain/entities/registration_data';
