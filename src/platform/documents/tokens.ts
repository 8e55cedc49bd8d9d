/*
 * Ties a router token to the `DocumentsStore` type, without importing the class at run time.
 */
import { token } from '../router/Module';
import type { DocumentsStore } from './DocumentsStore';

export const documentsStoreToken = token<DocumentsStore>('DocumentsStore');
