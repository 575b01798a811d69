// The SDK's parts the app uses, gathered so they are fetched as one piece.
import * as app from 'firebase/app';
import * as firestore from 'firebase/firestore';
import * as storage from 'firebase/storage';

export { app, firestore, storage };
