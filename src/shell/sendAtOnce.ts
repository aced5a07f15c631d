// Imported first by the entry point: "/home" and the sign-in check leave while the rest of the
// start script is still being run, wherever the sign-in can be read without waiting (the web).
// The start's own requests then take their answers (sendStartRequestsEarly).
import { sendGETAtOnce } from '../app/api';
import { homeFirstPage } from '../app/homeResource';
import { signInCheck } from '../app/signInCheckResource';

sendGETAtOnce(homeFirstPage.path());
sendGETAtOnce(signInCheck.path());
