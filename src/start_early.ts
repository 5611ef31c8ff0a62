// Evaluated before the rest of the app's code: on a device the first storage access waits on the disk,
// and that wait can overlap the evaluation of everything else.
import { appBoxBlobStore } from './core/storage/indexed_db_blob_store';

appBoxBlobStore().prefetch();
