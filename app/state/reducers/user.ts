import type { UnknownAction } from 'redux';
import { isAction, RESET_USER, SET_USER } from '../actions';
import type { UserState } from '../types';

export const initialUserState: UserState = {
  access_token: false,
  isAuthenticated: false,
  email: '',
  name: '',
  id: 0,
  has_password: false,
};

/** Every member of the payload replaces the slice's, an absent value included; other members stay. */
export function userReducer(state: UserState = initialUserState, action: UnknownAction): UserState {
  if (isAction(action, SET_USER)) return { ...state, ...action.payload };
  if (isAction(action, RESET_USER)) return initialUserState;
  return state;
}
