import { favPayloadSchema } from '../../app/payloads/account';
import { resource, useResource } from '../../app/resource';

// The articles the signed-in member keeps as favourites (`error` "login" when signed out).
export const favourites = resource(() => '/User/Fav', favPayloadSchema);

export const useFavourites = () => useResource(favourites, []);
