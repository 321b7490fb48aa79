export { deleteAccount, setPassiveUser } from './account_deletion';
export { AuthService } from './auth_service';
export { LoginService } from './login_service';
export { UserService } from './user_service';
