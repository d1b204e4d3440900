/** What a cart change was: goods added, goods removed, or the count must be re-read from the server. */
export enum CartType {
  typeAdd = 'typeAdd',
  typeMinus = 'typeMinus',
  typeNet = 'typeNet',
}
