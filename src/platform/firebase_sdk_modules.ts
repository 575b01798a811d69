// The SDK's parts the app uses, gathered so they are fetched as one piece.
import * as app from 'firebase/app';
import * as auth from 'firebase/auth';
import * as firestore from 'firebase/firestore';
import * as storage from 'firebase/storage';

export { app, auth, firestore, storage };
