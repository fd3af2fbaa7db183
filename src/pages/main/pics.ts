// The home's small inline pictures, held once: each section naming the file itself would carry
// its own copy of the picture's text.
import placeholder from '@/static/newmain/home/placeholder.svg'
import arrow from '@/static/newmain/home/arrow.svg'

export const homePics = { placeholder, arrow }
