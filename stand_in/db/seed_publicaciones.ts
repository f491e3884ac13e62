/*
 * Turns a nested list of publications, comments and replies into the flat rows of one table, where
 * padreId alone records who answers whom. A first pass writes the publications, so their ids equal
 * their place in the list; a second walks each thread and appends its comments behind them. Dates
 * are computed backwards from the given moment, with a thread's comments starting from the age of
 * their publication. Both passes must therefore use the same age formula and the same order of the
 * list.
 */
import type { DbPublicacion } from './schema';
import { isoLocal, minutesBefore } from './dates';

/**
 * One comment with the replies beneath it. The type refers to itself, so a thread can be nested to
 * any depth.
 */
interface ComentarioSeed {
  /**
   * A user id, stored as usuarioId. It has to exist among the seeded users, since
   * nombrePublicoDeUsuario gives an empty name for a missing one.
   */
  autor: number;
  texto: string;
  /**
   * Replies in the order they were written; that order sets both their ids and their times.
   */
  respuestas?: ComentarioSeed[];
  /**
   * Ids of the users who reported the comment, each at most once.
   */
  reportes?: number[];
  /**
   * Left out means active. One seeded comment sets it to false, so there is an inactive row inside
   * a thread as well.
   */
  activo?: boolean;
}

/**
 * Ids and dates are left out on purpose of the shape: both follow from the position in the list,
 * so inserting an entry in the middle shifts the id of every later publication and of all
 * comments.
 */
interface PublicacionSeed {
  autor: number;
  titulo: string;
  descripcion: string;
  /**
   * Tags in one string, separated by commas and each with its #. An empty string means no tags,
   * whereas comments get null.
   */
  etiquetas: string;
  /** Picture name under media/publicaciones/. */
  imagen?: string;
  /**
   * User ids, one per report. The list holds publications with one, two and three reports as well
   * as many with none.
   */
  reportes?: number[];
  /**
   * User ids of those who keep the publication as a favourite; comments have no such field and get
   * an empty list.
   */
  favoritos?: number[];
  activo?: boolean;
  /**
   * Only the direct answers to the publication; deeper ones sit in the respuestas of a comment.
   */
  comentarios?: ComentarioSeed[];
}

// Oldest first; the feed shows the newest first.
const PUBLICACIONES: PublicacionSeed[] = [
  {
    autor: 2,
    titulo: 'Bienvenidos a la comunidad',
    descripcion: 'Este es un espacio para compartir consejos y experiencias sobre nuestras mascotas.',
    etiquetas: '#comunidad',
    favoritos: [3],
  },
  {
    autor: 3,
    titulo: 'Mi primer gato',
    descripcion: 'Acabo de adoptar a Michi, ¿qué arena me recomiendan?',
    etiquetas: '#gatos,#adopcion',
    imagen: 'pub02',
    comentarios: [
      { autor: 5, texto: 'La de sílice me funciona muy bien, dura bastante.' },
      {
        autor: 1,
        texto: 'Yo uso la aglutinante sin aroma, a mi gata no le gustan los perfumes.',
        respuestas: [{ autor: 3, texto: '¡Gracias! Probaré esa.' }],
      },
    ],
  },
  {
    autor: 10,
    titulo: 'Calendario de vacunación',
    descripcion: 'Recuerden que los cachorros necesitan su primera vacuna entre las 6 y 8 semanas.',
    etiquetas: '#salud,#cachorros',
    imagen: 'pub03',
    favoritos: [1, 4],
  },
  {
    autor: 4,
    titulo: 'Parques pet friendly en Monterrey',
    descripcion: 'El Parque Fundidora tiene áreas donde los perros pueden correr. ¿Conocen otros?',
    etiquetas: '#monterrey,#paseos',
    comentarios: [{ autor: 12, texto: 'El Parque Rufino Tamayo en San Pedro también es muy bueno.' }],
  },
  {
    autor: 5,
    titulo: 'Receta de galletas caseras',
    descripcion:
      'Avena, plátano y un poco de crema de cacahuate sin azúcar. Horno a 180 grados por 15 minutos.',
    etiquetas: '#recetas,#premios',
    imagen: 'pub05',
    favoritos: [2, 3],
  },
  {
    autor: 6,
    titulo: '¿Cada cuánto bañan a su perro?',
    descripcion: 'Mi veterinario dice que cada mes, pero mi perro se ensucia mucho en el parque.',
    etiquetas: '#higiene',
    comentarios: [
      { autor: 11, texto: 'Depende de la raza y la piel. Entre baños puedes usar toallitas.' },
      { autor: 2, texto: 'Yo lo baño cada tres semanas y le cepillo diario.' },
    ],
  },
  {
    autor: 11,
    titulo: 'Corte de verano',
    descripcion: 'No rapen por completo a los perros de doble capa: el pelo los protege del sol.',
    etiquetas: '#estetica,#verano',
    imagen: 'pub07',
  },
  {
    autor: 3,
    titulo: 'Perdí a mi perrita en Guadalajara',
    descripcion: 'Se llama Canela, es una beagle con collar rojo. Se perdió cerca de la colonia Americana.',
    etiquetas: '#perdidos,#guadalajara',
    imagen: 'pub08',
    comentarios: [
      { autor: 1, texto: 'Comparto para que más gente la vea. ¡Ojalá aparezca pronto!' },
      {
        autor: 3,
        texto: '¡Ya apareció! Muchas gracias a todos.',
        respuestas: [
          { autor: 5, texto: '¡Qué alegría!' },
          { autor: 6, texto: 'Qué buena noticia.' },
        ],
      },
    ],
  },
  {
    autor: 1,
    titulo: 'Juguetes para perros que muerden todo',
    descripcion: 'Mi perro destruye todos los peluches en minutos. ¿Qué juguete resistente recomiendan?',
    etiquetas: '#juguetes',
    comentarios: [{ autor: 15, texto: 'Las pelotas de hule natural aguantan mucho.' }],
  },
  {
    autor: 13,
    titulo: 'Paseos en época de calor',
    descripcion: 'Eviten pasear entre las 12 y las 17 horas: el pavimento puede quemar las almohadillas.',
    etiquetas: '#paseos,#verano',
    imagen: 'pub10',
    favoritos: [1, 2, 6],
  },
  {
    autor: 2,
    titulo: 'Gatos y plantas tóxicas',
    descripcion: 'Los lirios son muy peligrosos para los gatos. Revisen sus plantas.',
    etiquetas: '#gatos,#salud',
  },
  {
    autor: 6,
    titulo: 'Vendo cachorros',
    descripcion: 'Vendo cachorros sin papeles, entrega inmediata, precio a tratar.',
    etiquetas: '#venta',
    reportes: [2, 3, 4],
  },
  {
    autor: 4,
    titulo: 'Entrenamiento con premios',
    descripcion: 'El refuerzo positivo funciona mejor que los regaños. Sesiones cortas de 10 minutos.',
    etiquetas: '#entrenamiento',
    comentarios: [
      {
        autor: 12,
        texto: 'Exacto. Y siempre terminar con algo que el perro ya sabe hacer.',
        respuestas: [
          {
            autor: 4,
            texto: 'Buen consejo, gracias.',
            respuestas: [{ autor: 12, texto: 'Para eso estamos. Si tienes dudas escríbeme.' }],
          },
        ],
      },
    ],
  },
  {
    autor: 5,
    titulo: 'Adopta, no compres',
    descripcion: 'En Puebla hay varios refugios con perros y gatos esperando un hogar.',
    etiquetas: '#adopcion,#puebla',
    imagen: 'pub14',
    favoritos: [3, 5],
  },
  {
    autor: 10,
    titulo: 'Señales de deshidratación',
    descripcion: 'Encías secas, ojos hundidos y poca energía. Si las notas, acude a tu veterinario.',
    etiquetas: '#salud',
    imagen: 'pub15',
    favoritos: [1],
  },
  {
    autor: 3,
    titulo: '¿Croquetas o comida casera?',
    descripcion: 'Estoy pensando en cambiar la alimentación de mi perro. ¿Alguien tiene experiencia?',
    etiquetas: '#alimentacion',
    comentarios: [
      { autor: 10, texto: 'La comida casera debe estar balanceada por un especialista en nutrición.' },
      { autor: 6, texto: 'Yo mezclo croquetas con un poco de pollo cocido.' },
      { autor: 2, texto: 'Nosotros seguimos con croquetas de buena calidad.' },
    ],
  },
  {
    autor: 15,
    titulo: 'Nueva colección de camas',
    descripcion: 'Llegaron camas ortopédicas ideales para perros mayores.',
    etiquetas: '#accesorios,#merida',
    imagen: 'pub17',
    reportes: [3, 5],
  },
  {
    autor: 2,
    titulo: 'Mi perro le tiene miedo a los cohetes',
    descripcion: 'Se esconde y tiembla en las fiestas. ¿Qué hacen ustedes?',
    etiquetas: '#conducta',
    comentarios: [
      { autor: 12, texto: 'Un lugar seguro con su cama y música suave ayuda mucho.' },
      {
        autor: 1,
        texto: 'A la mía le ponemos una camiseta ajustada y se calma.',
        reportes: [6],
        activo: false,
      },
    ],
  },
  {
    autor: 1,
    titulo: 'Mi perrita Luna',
    descripcion: 'Hoy cumple tres años. ¡Feliz cumpleaños, Luna!',
    etiquetas: '#cumpleaños',
    imagen: 'pub19',
    favoritos: [2, 3, 4, 5],
  },
  {
    autor: 5,
    titulo: 'Consejo no pedido',
    descripcion: 'Dejen de publicar fotos de sus perros, a nadie le interesa.',
    etiquetas: '',
    reportes: [1],
  },
  {
    autor: 14,
    titulo: 'Hospedaje en vacaciones',
    descripcion: 'Reserven con tiempo el hotel de su mascota para Semana Santa.',
    etiquetas: '#vacaciones,#queretaro',
    imagen: 'pub21',
  },
  {
    autor: 6,
    titulo: 'Ronroneo terapia',
    descripcion: 'Dicen que el ronroneo de los gatos ayuda a relajarnos. ¡Comprobado en casa!',
    etiquetas: '#gatos',
    imagen: 'pub22',
    favoritos: [1, 3],
  },
  {
    autor: 4,
    titulo: '¿Razas para departamento?',
    descripcion: 'Vivo en un departamento pequeño en Monterrey. ¿Qué raza me recomiendan?',
    etiquetas: '#razas',
    comentarios: [
      { autor: 3, texto: 'Un pug o un bulldog francés son tranquilos.', reportes: [4] },
      { autor: 5, texto: 'Adopta un perrito adulto, ya sabes su carácter.' },
      { autor: 12, texto: 'Más que la raza, importa cuánto tiempo le puedas dedicar.' },
    ],
  },
  {
    autor: 13,
    titulo: 'Grupo de paseo los sábados',
    descripcion: 'Los sábados a las 8 salimos en grupo por el Paseo Bravo en Puebla.',
    etiquetas: '#paseos,#puebla',
    imagen: 'pub24',
  },
  {
    autor: 2,
    titulo: 'Publicación eliminada',
    descripcion: 'Regalo gatitos, solo interesados mándenme mensaje privado con sus datos bancarios.',
    etiquetas: '',
    reportes: [2, 6],
    activo: false,
  },
  {
    autor: 3,
    titulo: 'Cuidado de dientes',
    descripcion: 'Cepillar los dientes del perro dos veces por semana previene enfermedades.',
    etiquetas: '#salud,#dientes',
  },
  {
    autor: 1,
    titulo: 'Recomiendo la estética Pelusa',
    descripcion: 'Llevé a mi perrita y la dejaron preciosa. Muy buen trato.',
    etiquetas: '#estetica,#recomendacion',
    imagen: 'pub27',
    favoritos: [1, 3],
    comentarios: [{ autor: 11, texto: '¡Muchas gracias por tu recomendación! Las esperamos pronto.' }],
  },
  {
    autor: 5,
    titulo: 'Gatito rescatado',
    descripcion: 'Encontramos a este gatito bajo un coche. Ya está comiendo y jugando.',
    etiquetas: '#rescate,#gatos',
    imagen: 'pub28',
    comentarios: [
      {
        autor: 1,
        texto: '¡Qué lindo! ¿Lo van a dar en adopción?',
        respuestas: [{ autor: 5, texto: 'Sí, cuando tenga sus vacunas.' }],
      },
      { autor: 4, texto: 'Gracias por rescatarlo.' },
    ],
  },
  {
    autor: 10,
    titulo: 'Horario extendido en Huellitas',
    descripcion: 'Ahora atendemos urgencias hasta las 22:00 horas de lunes a domingo.',
    etiquetas: '#veterinaria,#cdmx',
    imagen: 'pub29',
  },
  {
    autor: 2,
    titulo: 'Preguntas sobre esterilización',
    descripcion:
      '¿A qué edad es recomendable esterilizar a una gata? Quiero resolver todas mis dudas antes de la cirugía.',
    etiquetas: '#salud,#gatos',
    imagen: 'pub30',
    favoritos: [1],
    comentarios: [
      {
        autor: 10,
        texto: 'Entre los 5 y 6 meses, antes del primer celo.',
        respuestas: [
          {
            autor: 2,
            texto: '¿Y cuánto dura la recuperación?',
            respuestas: [{ autor: 10, texto: 'De 7 a 10 días con reposo y collar isabelino.' }],
          },
          // More replies than one page of a thread holds.
          { autor: 3, texto: 'A la mía la esterilizaron a los 5 meses y se recuperó rápido.' },
          { autor: 5, texto: '¿Antes del primer celo no es muy pronto?' },
          { autor: 6, texto: 'Mi veterinaria me recomendó lo mismo.' },
          { autor: 4, texto: 'Gracias por la información, es muy útil.' },
          { autor: 13, texto: 'Pregunten también por el ayuno antes de la cirugía.' },
        ],
      },
      { autor: 3, texto: 'La mía la esterilicé a los 6 meses y todo salió bien.' },
      { autor: 5, texto: 'Pregunta a tu veterinario por la anestesia inhalada.' },
      { autor: 6, texto: 'Yo esperé a que cumpliera un año.' },
      { autor: 4, texto: 'Es la mejor decisión, evita muchos problemas de salud.' },
      { autor: 1, texto: 'En Huellitas me atendieron muy bien en la cirugía de mi gata.', reportes: [2, 6] },
      { autor: 13, texto: 'Después de la cirugía denle comida especial para esterilizados.' },
    ],
  },
];

/**
 * Returns 70 rows for the present list: 30 publications and then 40 comments with ids 31 to 70.
 * createSeed takes the highest id as the counter, so the next publication or comment gets 71.
 */
export function seedPublicaciones(now: Date): DbPublicacion[] {
  const out: DbPublicacion[] = [];
  const pubCount = PUBLICACIONES.length;
  // Publications first, so their ids run 1..30 in age order; comments follow.
  PUBLICACIONES.forEach((p, index) => {
    // Age in minutes: two days per place from the end, less two hours, plus 37 minutes per index
    // so that the times of day vary. Index 0 gives 30 * 2880 - 120 = 86280, almost 60 days; index
    // 29 gives 2880 - 120 + 1073 = 3833. Each step is 2843 minutes younger, so the list order is
    // also the date order.
    const antiguedad = (pubCount - index) * 2 * 24 * 60 - 120 + index * 37;
    // The two picture fields are filled or null together: 'pub02' becomes
    // media/publicaciones/pub02.png with the name pub02.png. The picture list test expects each
    // such path in PICTURE_LIST.
    out.push({
      id: index + 1,
      usuarioId: p.autor,
      titulo: p.titulo,
      descripcion: p.descripcion,
      padreId: null,
      etiquetas: p.etiquetas,
      imagen: p.imagen ? `media/publicaciones/${p.imagen}.png` : null,
      nombreImagen: p.imagen ? `${p.imagen}.png` : null,
      fechaCreo: isoLocal(minutesBefore(now, antiguedad)),
      activo: p.activo ?? true,
      reportes: p.reportes ?? [],
      favoritos: p.favoritos ?? [],
    });
  });
  // A separate pass is needed because comments share the id sequence. Appended during the first
  // pass, they would push later publications off index + 1, the value used below as the parent id.
  PUBLICACIONES.forEach((p, index) => {
    // Must match the age formula of the first pass. With a larger value here, a comment could be
    // dated before the publication it answers.
    const base = (pubCount - index) * 2 * 24 * 60 - 120 + index * 37;
    // Shared by the whole thread, replies included, and reset for each publication.
    let minuto = 0;
    // Appends one comment and then, through recursion, its replies, so a thread is stored depth
    // first.
    const add = (c: ComentarioSeed, padreId: number) => {
      // Every comment comes 45 minutes after the one stored before it. In the second publication,
      // with a base of 83437, the three comments are 83392, 83347 and 83302 minutes old, so a
      // reply is always later than its parent.
      minuto += 45;
      // Read before the push, so it equals the position the row is about to take plus one. It is
      // kept in a constant because the replies need it after the array has grown.
      const id = out.length + 1;
      // Title, tags and picture are null for a comment, and its text goes into descripcion. The
      // floor of 5 minutes keeps a long thread out of the future; the youngest publication, with a
      // base of 3833, would reach it only at its 86th comment and now has 14.
      out.push({
        id,
        usuarioId: c.autor,
        titulo: null,
        descripcion: c.texto,
        padreId,
        etiquetas: null,
        imagen: null,
        nombreImagen: null,
        fechaCreo: isoLocal(minutesBefore(now, Math.max(base - minuto, 5))),
        activo: c.activo ?? true,
        reportes: c.reportes ?? [],
        favoritos: [],
      });
      // The parent must already be stored, or its first reply would take the same id. In the last
      // thread, comment 57 is followed by reply 58, by 59 answering 58, and then by 60 to 64
      // answering 57.
      for (const r of c.respuestas ?? []) add(r, id);
    };
    // The parent of a direct comment is the publication, whose id is its index plus one. After the
    // replies of comment 57, the remaining direct comments of publication 30 get the ids 65 to 70.
    for (const c of p.comentarios ?? []) add(c, index + 1);
  });
  return out;
}
