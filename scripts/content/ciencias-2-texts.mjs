// Texts of block 2: "Ciencias", degree 2. Topics are listed in id order from
// topic 32; subtopics in id order from subtopic 81 (class numbers 1 to 42,
// then class number 0, then 43 to 80). Each activity text follows the layout in
// ciencias-2-plan.json: its phase, resource and minutes; a pair [text, title]
// carries the material's title.

export const standards = ['Entorno vivo', 'Entorno físico'];

/**
 * Statements are stored once under a short key, and a topic picks its set by naming that key as
 * its third item. A rewording therefore reaches each topic that shares the key: "ambientes" serves
 * topics 32 and 34 to 37, and "recursos" serves 55, 56, 58 to 61 and 69, across both standards.
 * Each value is an array even for a single statement; "cuerpo" holds two, for topics 52 and 54.
 * Renaming a key means changing the topics that name it too, since a plain object lookup gives
 * undefined for a missing key.
 */
export const dba = {
  ambientes: [
    'Comprende la relación entre las características físicas de plantas y animales y los ambientes donde viven, a partir de sus necesidades básicas de luz, agua, aire, suelo, nutrientes, desplazamiento y protección.',
  ],
  necesidades: [
    'Reconoce que los seres vivos necesitan aire, agua, alimento y luz, y explica cómo los obtienen del ambiente en el que viven.',
  ],
  cadenas: [
    'Explica las relaciones de alimentación entre los seres vivos de un ecosistema y las representa en cadenas alimentarias sencillas.',
  ],
  estados: [
    'Comprende que la materia puede estar en estado sólido, líquido o gaseoso.',
  ],
  fuerzas: [
    'Comprende que una acción mecánica, como empujar, halar o apretar, puede producir distintas deformaciones en un objeto, y que este resiste a las fuerzas de diferente modo según el material del que está hecho.',
  ],
  movimiento: [
    'Describe el movimiento de los objetos por su trayectoria, su dirección y su rapidez, y reconoce que se necesita una fuerza para iniciarlo, detenerlo o cambiarlo.',
  ],
  luzsonido: [
    'Identifica fuentes de luz y de sonido de su entorno y describe cómo se comportan la luz y el sonido al encontrar distintos materiales.',
  ],
  ciclos: [
    'Explica los procesos de cambios físicos que ocurren en el ciclo de vida de plantas y animales de su entorno, en un período de tiempo determinado.',
  ],
  cuerpo: [
    'Identifica los órganos que participan en la nutrición del cuerpo humano y describe de manera sencilla qué hace cada uno con los alimentos.',
    'Practica hábitos de alimentación saludable, higiene y actividad física que previenen enfermedades y favorecen su crecimiento.',
  ],
  recursos: [
    'Reconoce los recursos naturales de su entorno, como el agua, el aire y el suelo, valora su importancia para la vida y propone acciones para su cuidado y su uso responsable.',
  ],
  mezclas: [
    'Comprende que al juntar sustancias se forman mezclas que pueden separarse con métodos sencillos, e identifica la energía que usan los aparatos y las máquinas de su casa.',
  ],
  cielo: [
    'Describe los movimientos aparentes del Sol y de la Luna en el cielo y los relaciona con el día, la noche, las fases de la Luna y el clima de su región.',
  ],
};

// [name, standard (1 = Entorno vivo, 2 = Entorno físico), DBA]
export const topics = [
  ['Los seres vivos y su ambiente', 1, 'ambientes'],
  ['Necesidades básicas de los seres vivos', 1, 'necesidades'],
  ['Las plantas y su entorno', 1, 'ambientes'],
  ['Los animales y su entorno', 1, 'ambientes'],
  ['Adaptaciones de los seres vivos a su ambiente', 1, 'ambientes'],
  ['Los hábitats de mi región', 1, 'ambientes'],
  ['Cadenas alimentarias', 1, 'cadenas'],
  ['La materia', 2, 'estados'],
  ['Los estados de la materia', 2, 'estados'],
  ['Cambios de estado del agua', 2, 'estados'],
  ['Las fuerzas', 2, 'fuerzas'],
  ['Deformación de los materiales', 2, 'fuerzas'],
  ['Los imanes', 2, 'fuerzas'],
  ['El movimiento', 2, 'movimiento'],
  ['La luz y los materiales', 2, 'luzsonido'],
  ['El sonido y sus fuentes', 2, 'luzsonido'],
  ['El ciclo de vida de las plantas', 1, 'ciclos'],
  ['El ciclo de vida de los animales', 1, 'ciclos'],
  ['La metamorfosis', 1, 'ciclos'],
  ['El crecimiento humano', 1, 'ciclos'],
  ['La alimentación saludable', 1, 'cuerpo'],
  ['La respiración', 1, 'necesidades'],
  ['Higiene y salud', 1, 'cuerpo'],
  ['Los recursos naturales', 1, 'recursos'],
  ['El suelo y los seres vivos', 1, 'recursos'],
  ['Los ecosistemas acuáticos', 1, 'cadenas'],
  ['Animales en peligro', 1, 'recursos'],
  ['Cuidado de los seres vivos', 1, 'recursos'],
  ['El agua en la naturaleza', 2, 'recursos'],
  ['El aire que nos rodea', 2, 'recursos'],
  ['Mezclas y separación de mezclas', 2, 'mezclas'],
  ['La energía', 2, 'mezclas'],
  ['La electricidad en casa', 2, 'mezclas'],
  ['Máquinas simples', 2, 'movimiento'],
  ['El Sol y la Tierra', 2, 'cielo'],
  ['El clima de mi región', 2, 'cielo'],
  ['La Luna', 2, 'cielo'],
  ['Reciclaje y reutilización de materiales', 2, 'recursos'],
];

/**
 * Title carried by four opening Nodranet activities, in classes 1, 2, 16 and 18 (subtopics 81, 82,
 * 96 and 98). Sharing one constant keeps the spelling identical, so the four refer to the same
 * material. This and the titles below must be declared before the subtopic list, because that
 * array reads them while the module loads. With the other Nodranet titles it makes up the 13
 * titled activities that the plan asks of resource 4: 4 here, 2 for the laboratory, 3 for the
 * guide, and 1 each for the remaining four.
 */
const VIDEOTECA = 'Videoteca: seres vivos y el lugar donde viven';
/**
 * Used in two different phases: it closes class 22, where pupils choose a solid for a house, a
 * ball and a window, and opens class 27, where they explore the kitchen (subtopics 102 and 107).
 * Both texts name the virtual laboratory in their own wording, so a new title here does not change
 * those sentences; they have to be edited by hand to stay in step.
 */
const LABORATORIO = 'Laboratorio virtual de la materia';
/**
 * Shared by classes 23, 49 and 65 (subtopics 103, 130 and 146), whose texts send pupils to pages
 * 7, 24 and 41 of the guide. Those numbers are typed into the sentences, while the plan hands out
 * its own list, 7, 14, 24, 32 and 41, in activity order. Its settings ask for three titled
 * Nodranet activities with a page, which is what these three are. Page 32 belongs to an untitled
 * Nodranet activity in class 60, and no text here mentions page 14. If a page changes, the
 * sentence and the plan must change together.
 */
const GUIA = 'Guía digital de experimentos';
/**
 * Titles the closing activity of class 46 (subtopic 127), where the frog's photos are compared
 * with the butterfly's. That activity also has pupils check the butterfly enclosure set up at the
 * end of class 45, so the two classes must keep their order.
 */
const METAMORFOSIS = 'Metamorfosis';
/**
 * Titles the opening of class 63 (subtopic 144), the water's trip from the river to the tap
 * through the treatment plant. Class 62 also opens with a Nodranet animation about water, the drop
 * that rises and falls as rain, but that text is a plain string without a title. Giving this title
 * to the earlier one would add a titled activity the layout has no room for: its settings fix ten
 * titles in the first phase, and the texts already use all ten.
 */
const VIAJE_AGUA = 'Animación: el viaje del agua';
/**
 * Titles the opening of class 55 (subtopic 136), the first class of topic 55. Here the topic id
 * and the class number happen to be equal, yet they are separate numberings: class 56 also belongs
 * to topic 55, and class 57 to topic 56.
 */
const MAPA_RECURSOS = 'Mapa interactivo de recursos';
/**
 * Titles the opening game of class 66 (subtopic 147). The class before it, 65, has its titled
 * activity in the closing phase instead, so a title's place can't be guessed from the topic. It
 * follows the phase that the layout drew for it.
 */
const JUEGO_MEZCLAS = 'Juego: separo mezclas';
/**
 * Goes with the development activity of classes 6, 11, 12 and 15 (subtopics 86, 91, 92 and 95).
 * These are workbook texts, unlike the Nodranet titles above. The four, plus the water table and
 * the light sheet, make the 6 titles the plan asks of resource 2, the first workbook. Since that
 * volume serves classes 1 to 40 only, moving this title to a later class would put it beside the
 * wrong workbook.
 */
const FICHA_CAMPO = 'Ficha de campo: seres vivos';
/**
 * Titles the development activity of class 25 (subtopic 105), where groups time melting ice in a
 * table of the first workbook. With the four field sheets it fills the 5 titles that the layout
 * allows in the second phase, so a further title there would not fit the plan's counts.
 */
const TABLA_AGUA = 'Tabla de los estados del agua';
/**
 * Titles the closing activity of class 39 (subtopic 119). It is the one workbook title in a
 * closing phase; the other five fall in the development phase. Class 39 is also near the end of
 * the first workbook's range, which stops at class 40.
 */
const FICHA_LUZ = 'Ficha de la luz';
/**
 * Titles the closing activity of class 25 (subtopic 105), the one titled use of the Carpeta,
 * matching the single title the plan gives resource 5. Class 25 is the only class with two titled
 * activities, this one and the water table, so a change to either must leave the other in its own
 * pair. Other classes also use cards from the Carpeta, such as class 56, but their texts are plain
 * strings and carry no title.
 */
const TARJETAS_AGUA = 'Tarjetas del agua';

/**
 * Position sets the id: the first entry is 81, class 0 is 123 and class 43 is 124, so inserting or
 * moving an entry shifts the ids after it. Names can't serve as keys: classes 27 and 28 share one,
 * as do 42 and 0. Here t is the topic id, n the name, ev the evidence, le the learnings (empty for
 * class 0) and a the activities in phase order. Most classes have three; 9, 19 and 62 have four,
 * doubling phases 3, 2 and 1. Class 79 has one, in phase 3; classes 68 to 78 and 80 have none.
 */
export const subtopics = [
  // class number 1
  { t: 32, n: 'Los seres vivos de mi entorno',
    ev: ['Identifica seres vivos de su entorno y describe dónde viven.', 'Registra en una tabla los seres vivos que encuentra en un recorrido por la escuela.', 'Explica qué tienen en común los seres vivos que observó.'],
    le: ['Reconoce la diversidad de seres vivos de su entorno y los lugares donde habitan.'],
    a: [
      ['En Nodranet, los niños ven el video del recorrido por una reserva natural y nombran los seres vivos que aparecen y el lugar donde está cada uno.', VIDEOTECA],
      'Con lupas y la tabla del Cuaderno Nodra 1, recorren el patio, el jardín y la huerta. Registran cada ser vivo que encuentran con un dibujo y el lugar donde estaba: debajo de una piedra, en un árbol, en el pasto. De regreso, cada grupo cuenta cuántos seres vivos registró y los agrupa en plantas y animales.',
      'En el Cuaderno Nodra 1, eligen el ser vivo más curioso del recorrido y escriben tres características que comparte con los demás seres vivos.',
    ] },
  // class number 2
  { t: 32, n: 'Seres vivos y elementos no vivos del ambiente',
    ev: ['Diferencia los seres vivos de los elementos no vivos de un ambiente.', 'Explica cómo el agua, el suelo y el aire sirven a los seres vivos.', 'Construye un terrario y nombra sus elementos vivos y no vivos.'],
    le: ['Reconoce que un ambiente está formado por seres vivos y por elementos no vivos como el agua, el aire, el suelo y la luz.'],
    a: [
      ['En Nodranet, observan la fotografía de un humedal y señalan en la pizarra digital los seres vivos y los elementos no vivos.', VIDEOTECA],
      'En grupos, construyen un terrario en una botella plástica grande siguiendo los pasos del Cuaderno Nodra 1: ponen piedritas, arena, tierra negra, pequeñas plantas y hojas secas, lo riegan y lo tapan con plástico. En el cuaderno dibujan el terrario y rotulan los seres vivos y los elementos no vivos. Dejan el terrario junto a la ventana para observarlo las próximas semanas.',
      'En el Cuaderno Nodra 1, explican qué le pasaría a la planta del terrario si le quitaran la luz, el agua o la tierra.',
    ] },
  // class number 3
  { t: 33, n: 'Lo que necesitan los seres vivos para vivir',
    ev: ['Nombra las necesidades básicas de plantas y animales.', 'Relaciona cada necesidad con la forma en que un ser vivo la satisface.'],
    le: ['Reconoce que los seres vivos necesitan agua, aire, alimento, luz y refugio para vivir.'],
    a: [
      'Con la ilustración del Proyecto Nodra, los niños describen qué necesitan el perro, el árbol y el niño que aparecen en la escena.',
      'En el Cuaderno Nodra 1, completan el cuadro de las necesidades: escriben cómo obtienen el agua, el alimento y el refugio una vaca, un pez, un girasol y una persona.',
      'En el Cuaderno Nodra 1, revisan el terrario y anotan qué necesidades satisface.',
    ] },
  // class number 4
  { t: 33, n: 'La luz del Sol y los seres vivos',
    ev: ['Explica que las plantas necesitan la luz para fabricar su alimento.', 'Compara dos plantas que crecieron con luz y sin luz.', 'Reconoce que muchos animales dependen de las plantas y, por tanto, de la luz.'],
    le: ['Comprende que la luz del Sol es necesaria para la vida de las plantas y, a través de ellas, de los animales.'],
    a: [
      'Con las fotografías de la Carpeta Nodra, los niños comparan dos plantas de fríjol sembradas el mismo día: una creció junto a la ventana y otra dentro de un armario. Describen el color, el tamaño y la forma de cada una, y proponen por qué son tan distintas.',
      'En grupos, siembran dos semilleros iguales de lenteja; uno queda en la ventana y otro dentro de una caja cerrada. En el Cuaderno Nodra 1, escriben su predicción y dibujan cómo creen que estarán en una semana. Luego leen el texto sobre cómo la planta usa la luz para fabricar su alimento.',
      'En Nodranet, juegan a llevar la luz del Sol hasta la planta para que el conejo pueda comer.',
    ] },
  // class number 5
  { t: 34, n: 'Plantas de tierra y plantas de agua',
    ev: ['Describe plantas que viven en la tierra y plantas que viven en el agua.', 'Relaciona la forma de las hojas y las raíces con el lugar donde vive la planta.', 'Explica cómo flota el buchón sobre el agua.'],
    le: ['Reconoce que las plantas tienen características que les permiten vivir en la tierra o en el agua.'],
    a: [
      'En Nodranet, observan fotografías de un cactus, un helecho, un buchón de agua y un loto, y dicen dónde vive cada planta.',
      'Observan en vasos con agua una ramita de elodea y un buchón que el docente trajo de una laguna, y los comparan con una matica del jardín. En el Cuaderno Nodra 1, dibujan cada planta y señalan cómo son sus hojas, su tallo y sus raíces.',
      'En el Cuaderno Nodra 1, completan la tabla de las plantas de tierra y de agua y explican qué ayuda a flotar al buchón. Luego comparten su tabla con un compañero y corrigen juntos si algo les faltó.',
    ] },
  // class number 6
  { t: 34, n: 'Las raíces y el suelo',
    ev: ['Explica que las raíces sujetan la planta al suelo y toman el agua.', 'Compara las raíces de algunas plantas.'],
    le: ['Reconoce que las raíces fijan la planta al suelo y absorben el agua y los nutrientes que necesita.'],
    a: [
      'Con las fotografías de raíces de la Carpeta Nodra, los niños comparan la raíz de la zanahoria, la del pasto y la del árbol.',
      ['En grupos, arrancan con cuidado una hierba del jardín, lavan su raíz y la observan con lupa. En el Cuaderno Nodra 1, la dibujan, pegan una muestra y escriben cómo es.', FICHA_CAMPO],
      'En Nodranet, ven la animación del agua que sube desde la raíz hasta las hojas.',
    ] },
  // class number 7
  { t: 35, n: 'Animales terrestres',
    ev: ['Describe características de animales que viven en la tierra.', 'Relaciona la forma de las patas de un animal con su manera de desplazarse.', 'Clasifica animales terrestres según su cubierta.'],
    le: ['Reconoce que los animales terrestres tienen características que les permiten vivir y moverse en la tierra.'],
    a: [
      'En Nodranet, ven el video de animales del llano: el chigüiro, el venado, el armadillo y el caballo.',
      'En el Cuaderno Nodra 1, los niños observan las patas de un caballo, un gato, un pato y un topo y escriben para qué sirve cada forma: correr, trepar, nadar o cavar. Luego eligen un animal terrestre de su región y completan la ficha con su cubierta, su alimento, su forma de desplazarse y su refugio.',
      'En Nodranet, unen cada huella con el animal que la dejó.',
    ] },
  // class number 8
  { t: 35, n: 'Animales acuáticos',
    ev: ['Describe características de animales que viven en el agua.', 'Explica cómo respiran los peces bajo el agua.', 'Diferencia animales de agua dulce y de agua salada.'],
    le: ['Reconoce que los animales acuáticos tienen aletas, escamas y branquias que les permiten vivir en el agua.'],
    a: [
      'Con las láminas de la Carpeta Nodra, observan un bagre, un delfín, un cangrejo y una tortuga, y dicen cómo se mueve cada uno en el agua.',
      'En el Cuaderno Nodra 1, rotulan las partes del pez: aletas, escamas, branquias y cola, y completan las frases sobre cómo respira y cómo nada.',
      'En el Cuaderno Nodra 1, clasifican los animales en los del río y los del mar.',
    ] },
  // class number 9
  { t: 35, n: 'Animales que vuelan',
    ev: ['Describe características de los animales que vuelan.', 'Relaciona las plumas, las alas y los huesos livianos con el vuelo de las aves.', 'Reconoce que hay insectos y mamíferos que vuelan.', 'Construye un modelo de ala y lo prueba.', 'Compara el vuelo de un colibrí con el de un cóndor.'],
    le: ['Reconoce las características que permiten a algunos animales volar.'],
    a: [
      'Con las plumas y las fotografías de la Carpeta Nodra, los niños tocan una pluma de gallina y una de paloma, las soplan, las dejan caer y comparan cómo bajan.',
      'En el Cuaderno Nodra 1, observan el dibujo del esqueleto de un ave y el de un perro y marcan las diferencias. Luego leen sobre el colibrí, el murciélago y la libélula y completan cómo vuela cada uno.',
      'En Nodranet, ven en cámara lenta el vuelo del colibrí y del cóndor de los Andes y comparan cuántas veces mueven las alas.',
      'En Nodranet, siguen el tutorial para hacer un avión de papel con forma de ala, lo lanzan en el patio y comparan qué modelo vuela más lejos.',
    ] },
  // class number 10
  { t: 36, n: 'Adaptaciones para protegerse',
    ev: ['Describe cómo se protegen algunos animales: camuflaje, caparazón, espinas o veneno.', 'Reconoce el camuflaje en imágenes de animales.', 'Explica cómo se protegen algunas plantas, como el cactus o la ortiga.'],
    le: ['Comprende que los seres vivos tienen características que les ayudan a protegerse en el ambiente donde viven.'],
    a: [
      'En Nodranet, juegan a encontrar el animal camuflado en cada fotografía.',
      'En el Cuaderno Nodra 1, los niños unen cada animal con su forma de protegerse: el camaleón cambia de color, el armadillo tiene caparazón, el erizo tiene espinas y la rana dorada tiene veneno. Luego colorean una mariposa para que se camufle en la hoja.',
      'En el Cuaderno Nodra 1, inventan un animal del páramo que pueda protegerse del frío y de sus enemigos, lo dibujan y explican sus adaptaciones a un compañero.',
    ] },
  // class number 11
  { t: 36, n: 'Adaptaciones para conseguir alimento',
    ev: ['Relaciona la forma del pico de un ave con su alimento.', 'Describe cómo consiguen su alimento animales como el oso hormiguero y la jirafa.', 'Explica por qué las plantas carnívoras atrapan insectos.'],
    le: ['Reconoce que algunas características de los seres vivos les permiten conseguir su alimento en su ambiente.'],
    a: [
      'En Nodranet, ven el video del oso hormiguero que usa su lengua larga para atrapar hormigas.',
      ['En grupos, prueban con pinzas, cucharas, goteros y palillos cuál sirve mejor para recoger semillas, agua o gusanos de lana, como si fueran picos. En el Cuaderno Nodra 1, registran qué pico fue el mejor para cada alimento.', FICHA_CAMPO],
      'En Nodranet, arrastran cada pico al alimento que le corresponde y explican su elección.',
    ] },
  // class number 12
  { t: 37, n: 'El páramo, el bosque y el río',
    ev: ['Describe las características de los hábitats de su región.', 'Relaciona plantas y animales con el hábitat donde viven.'],
    le: ['Reconoce los hábitats de su región y los seres vivos que viven en ellos.'],
    a: [
      'Con las láminas de la Carpeta Nodra, observan un páramo con frailejones, un bosque de niebla y un río, y describen el clima, el suelo y los seres vivos de cada uno.',
      ['En el Cuaderno Nodra 1, recortan y pegan en el hábitat que corresponde el frailejón, el oso de anteojos, la danta, la trucha y la garza, y escriben qué encuentran allí para vivir.', FICHA_CAMPO],
      'En el Cuaderno Nodra 1, escriben cuál de los tres hábitats les gustaría visitar y por qué.',
    ] },
  // class number 13
  { t: 38, n: '¿Quién se come a quién?',
    ev: ['Ordena en una cadena alimentaria una planta, un herbívoro y un carnívoro.', 'Explica que las flechas de la cadena indican quién es alimento de quién.', 'Construye una cadena alimentaria con seres vivos de su región.'],
    le: ['Comprende que los seres vivos se relacionan a través de la alimentación y forman cadenas alimentarias.'],
    a: [
      'En el Proyecto Nodra, leen la historia del saltamontes que comía hojas y del pájaro que lo buscaba.',
      'En el Cuaderno Nodra 1, los niños recortan tarjetas de pasto, saltamontes, rana, culebra y águila y las ordenan de modo que cada uno sea alimento del siguiente. Pegan la cadena y dibujan las flechas. Luego arman con el grupo una cadena con seres vivos de la huerta.',
      'En el Cuaderno Nodra 1, resuelven qué pasaría con la cadena si desaparecieran las ranas.',
    ] },
  // class number 14
  { t: 38, n: 'Productores, consumidores y descomponedores',
    ev: ['Clasifica los seres vivos de una cadena en productores, consumidores y descomponedores.', 'Reconoce que las plantas producen su propio alimento.', 'Observa hongos o lombrices y explica su papel en la descomposición.'],
    le: ['Reconoce el papel de los productores, los consumidores y los descomponedores en una cadena alimentaria.'],
    a: [
      'En Nodranet, ven la animación de la hoja que cae del árbol, se descompone con la ayuda de hongos y lombrices y vuelve a ser alimento para la planta. El docente pregunta qué hacen los hongos en el bosque.',
      'Observan con lupa un pan con moho guardado en una bolsa cerrada y un puñado de tierra de la compostera con lombrices. En el Cuaderno Nodra 1, clasifican los seres vivos de la cadena del bosque en productores, consumidores y descomponedores, y completan el círculo que muestra cómo vuelven los nutrientes al suelo.',
      'En el Cuaderno Nodra 1, colorean de verde los productores, de naranja los consumidores y de café los descomponedores de la ilustración.',
    ] },
  // class number 15
  { t: 32, n: 'Relaciones entre los seres vivos',
    ev: ['Describe relaciones de ayuda entre seres vivos, como la abeja y la flor.', 'Reconoce relaciones en las que un ser vivo perjudica a otro.', 'Da ejemplos de relaciones entre seres vivos de su entorno.'],
    le: ['Reconoce que los seres vivos se relacionan entre sí de distintas maneras: se ayudan, compiten o se alimentan unos de otros.'],
    a: [
      'En Nodranet, ven el video de la abeja que lleva el polen de una flor a otra y comentan qué gana cada una.',
      ['En el Cuaderno Nodra 1, los niños unen las parejas de seres vivos que se relacionan: la abeja y la flor, la garrapata y el perro, el pájaro y el árbol, y escriben si la relación ayuda o perjudica.', FICHA_CAMPO],
      'En el Cuaderno Nodra 1, escriben un ejemplo de ayuda entre seres vivos que hayan visto.',
    ] },
  // class number 16
  { t: 34, n: 'Las plantas buscan la luz',
    ev: ['Observa cómo los tallos de una planta se inclinan hacia la luz.', 'Explica por qué las plantas de interior crecen hacia la ventana.'],
    le: ['Reconoce que las plantas responden a la luz y crecen hacia ella.'],
    a: [
      ['En Nodranet, ven el video acelerado de una planta que gira sus hojas hacia la luz durante varios días.', VIDEOTECA],
      'Revisan los semilleros de lenteja de la clase anterior y comparan el de la ventana con el de la caja. En el Cuaderno Nodra 1, dibujan los dos semilleros y comparan su predicción con lo que sucedió.',
      'En el Cuaderno Nodra 1, dibujan cómo crecería una planta dentro de una caja con un solo agujero.',
    ] },
  // class number 17
  { t: 35, n: 'Los animales de mi región',
    ev: ['Nombra animales propios de su región y describe dónde viven.', 'Investiga con su familia sobre un animal de la región.', 'Presenta a la clase la ficha de un animal de su región.'],
    le: ['Reconoce la diversidad de animales de su región y sus características.'],
    a: [
      'Con el mapa de la región de la Carpeta Nodra, los niños ubican animales como el cóndor, el oso de anteojos, la guacamaya y el delfín rosado.',
      'En el Cuaderno Nodra 1, cada niño completa la ficha del animal de la región que investigó con su familia: lo dibuja y escribe qué come, dónde vive, cómo se desplaza y cómo se protege. Después, en grupos, presentan sus fichas y encuentran animales que comparten el mismo hábitat.',
      'En Nodranet, escuchan los sonidos de animales de la región y adivinan cuál es cada uno.',
    ] },
  // class number 18
  { t: 32, n: 'El ambiente cambia y los seres vivos también',
    ev: ['Describe cambios del ambiente, como las lluvias o las sequías.', 'Explica cómo afectan los cambios del ambiente a plantas y animales.', 'Compara un mismo lugar en tiempo de lluvia y en tiempo seco.'],
    le: ['Reconoce que los cambios del ambiente afectan a los seres vivos que viven en él.'],
    a: [
      ['En Nodranet, comparan las fotografías de un mismo río en tiempo de lluvias y en tiempo seco.', VIDEOTECA],
      'En el Cuaderno Nodra 1, los niños dibujan qué les pasa a las plantas, a los peces y a las aves del río en cada temporada. Luego conversan sobre cómo se preparan las personas del campo para la época seca.',
      'En el Cuaderno Nodra 1, responden qué haría un pez si el río se secara.',
    ] },
  // class number 19
  { t: 39, n: 'La materia ocupa un lugar',
    ev: ['Reconoce que todo lo que lo rodea está hecho de materia.', 'Comprueba que la materia ocupa un lugar en el espacio.', 'Mide cuánto sube el agua al introducir un objeto.', 'Explica por qué no pueden estar dos objetos en el mismo lugar.', 'Reconoce que el aire también es materia.'],
    le: ['Comprende que la materia es todo lo que ocupa un lugar en el espacio y tiene masa.'],
    a: [
      'En Nodranet, ven el video del vaso que se desborda al echarle piedras y responden qué ocupó el lugar del agua.',
      'En grupos, llenan un vaso transparente con agua hasta la mitad, marcan el nivel con cinta y meten una piedra. En el Cuaderno Nodra 1, dibujan cuánto subió el agua y repiten con una canica y un borrador.',
      'Meten un pañuelo en el fondo de un vaso, lo introducen boca abajo en una vasija con agua y comprueban en el Cuaderno Nodra 1 que el pañuelo salió seco porque el aire ocupaba el espacio.',
      'En el Cuaderno Nodra 1, completan la frase que resume el experimento: el agua sube porque la piedra ocupa un lugar.',
    ] },
  // class number 20
  { t: 39, n: 'La masa de los objetos',
    ev: ['Compara la masa de objetos con una balanza.', 'Ordena varios objetos de menor a mayor masa.'],
    le: ['Reconoce que los objetos tienen masa y que puede compararse con una balanza.'],
    a: [
      'En Nodranet, observan una balanza de dos platos con una manzana y una pluma.',
      'En grupos, construyen una balanza con un gancho de ropa, una cuerda y dos vasos desechables, siguiendo el Cuaderno Nodra 1. Comparan la masa de un borrador, un lápiz, una tapa, una piedra y una bola de plastilina, y los ordenan de menor a mayor masa. Registran los resultados en la tabla del cuaderno y comprueban si un objeto grande siempre tiene más masa que uno pequeño.',
      'En Nodranet, resuelven el reto de equilibrar la balanza virtual con los objetos de la cocina.',
    ] },
  // class number 21
  { t: 40, n: 'Los estados de la materia',
    ev: ['Clasifica objetos y sustancias en sólidos, líquidos y gases.', 'Describe la forma y el volumen de los sólidos, los líquidos y los gases.', 'Representa con su cuerpo cómo se ordenan las partículas en cada estado.'],
    le: ['Reconoce que la materia se presenta en tres estados: sólido, líquido y gaseoso.', 'Describe características de cada estado de la materia.'],
    a: [
      'Con el Proyecto Nodra, el docente muestra un cubo de hielo, un vaso de agua y un globo inflado, y pregunta en qué se parecen y en qué se diferencian.',
      'Hay tres estaciones. En la de sólidos, tocan piedras, maderas y monedas y comprueban que conservan su forma. En la de líquidos, pasan agua, aceite y jugo por recipientes de varias formas. En la de gases, inflan globos y los aprietan. En el Cuaderno Nodra 1 registran lo que observaron y, al final, juegan a ser partículas: se abrazan apretados como un sólido, se mueven juntos como un líquido y corren separados como un gas.',
      'En el Cuaderno Nodra 1, clasifican las imágenes de objetos y sustancias en las columnas de sólido, líquido y gas.',
    ] },
  // class number 22
  { t: 40, n: 'Los sólidos',
    ev: ['Describe características de los sólidos: forma propia, dureza y volumen fijo.', 'Compara sólidos duros, blandos, flexibles y frágiles.', 'Reconoce que algunos sólidos, como la arena, parecen tomar la forma del recipiente.'],
    le: ['Reconoce que los sólidos tienen forma y volumen propios.'],
    a: [
      'En Nodranet, ven la animación de las partículas de un sólido que están muy juntas y apenas vibran. El docente pregunta por qué una piedra no cambia de forma al pasar de un recipiente a otro.',
      'En grupos, los niños exploran una caja de sólidos: piedras, esponjas, tiza, plastilina, clips, arena y azúcar. Los golpean, los doblan y los pasan de un vaso a un plato. En el Cuaderno Nodra 1, clasifican los sólidos en duros y blandos, flexibles y frágiles. Luego observan con lupa granos de arena y de azúcar y comprueban que cada grano tiene forma propia aunque el montón parezca tomar la forma del recipiente.',
      ['En Nodranet, resuelven en el laboratorio virtual el reto de escoger el sólido adecuado para construir una casa, una pelota y una ventana.', LABORATORIO],
    ] },
  // class number 23
  { t: 40, n: 'Los líquidos',
    ev: ['Describe características de los líquidos: toman la forma del recipiente y fluyen.', 'Compara líquidos espesos y líquidos que fluyen rápido.', 'Comprueba que el volumen de un líquido no cambia al pasarlo de recipiente.'],
    le: ['Reconoce que los líquidos no tienen forma propia, toman la del recipiente y mantienen su volumen.'],
    a: [
      ['En la página 7 de la guía de experimentos de Nodranet, ven cómo se organiza la carrera de los líquidos y preparan los materiales.', GUIA],
      'En grupos, dejan caer al mismo tiempo una gota de agua, de aceite, de miel y de champú por una bandeja inclinada y registran en el Cuaderno Nodra 1 cuál llegó primero. Luego pasan el mismo vaso de agua a una botella, a un plato y a una jarra, y comprueban con el vaso medidor que la cantidad no cambió.',
      'En Nodranet, ordenan los líquidos de la carrera del más rápido al más lento.',
    ] },
  // class number 24
  { t: 40, n: 'Los gases',
    ev: ['Comprueba que los gases ocupan todo el espacio del recipiente.', 'Reconoce gases por su olor, como el perfume.', 'Describe cómo se infla un globo con el gas de una reacción.', 'Explica que el aire es una mezcla de gases.'],
    le: ['Reconoce que los gases no tienen forma ni volumen propios y ocupan todo el espacio disponible.'],
    a: [
      'En Nodranet, observan cómo se esparce el humo de incienso por una caja de vidrio.',
      'El docente rocía perfume en una esquina del salón y los niños levantan la mano cuando lo huelen. Luego ponen bicarbonato en un globo y vinagre en una botella, colocan el globo en la boca de la botella y observan cómo se infla. En el Cuaderno Nodra 1, dibujan el experimento.',
      'En el Cuaderno Nodra 1, encierran los gases de la ilustración.',
    ] },
  // class number 25
  { t: 41, n: 'Del hielo al agua y del agua al vapor',
    ev: ['Observa cómo el hielo se derrite con el calor y el agua se congela con el frío.', 'Describe la fusión y la solidificación del agua.', 'Reconoce que el calor produce los cambios de estado.'],
    le: ['Comprende que el agua cambia de estado cuando se calienta o se enfría.'],
    a: [
      'En Nodranet, ven la animación del cubo de hielo que se derrite en un plato al sol y del agua que se congela en el congelador.',
      ['En grupos, ponen cubos de hielo en tres lugares: al sol, a la sombra y envueltos en tela. En la tabla del Cuaderno Nodra 1, registran cada cinco minutos cuál se derrite más rápido.', TABLA_AGUA],
      ['Con las tarjetas de la Carpeta Nodra, ordenan los estados del agua y nombran cada cambio.', TARJETAS_AGUA],
    ] },
  // class number 26
  { t: 41, n: 'Evaporación y condensación',
    ev: ['Describe cómo el agua se evapora con el calor.', 'Observa la condensación del vapor en una superficie fría.'],
    le: ['Comprende que el agua líquida se evapora al calentarse y que el vapor se condensa al enfriarse.'],
    a: [
      'En Nodranet, observan el video de la olla que hierve y de la tapa que se llena de gotas.',
      'El docente calienta agua en una olla y pone encima una tapa fría con hielo. Los niños observan las gotas que se forman. En el Cuaderno Nodra 1, dibujan lo que pasó y completan las palabras evaporación y condensación.',
      'En el Cuaderno Nodra 1, explican por qué el vaso de jugo frío se moja por fuera.',
    ] },
  // class number 27
  { t: 40, n: 'Sólidos, líquidos y gases en la cocina',
    ev: ['Identifica sólidos, líquidos y gases en los alimentos y en la cocina.', 'Describe cambios de estado que ocurren al cocinar.', 'Relaciona la mantequilla que se derrite con el calor.'],
    le: ['Reconoce los estados de la materia en situaciones cotidianas de la cocina.'],
    a: [
      ['En el laboratorio virtual de Nodranet, exploran la cocina y hacen clic en los sólidos, los líquidos y los gases.', LABORATORIO],
      'En el Cuaderno Nodra 1, clasifican los alimentos de la receta de arepas con chocolate: la harina, el agua, la leche, el queso y el vapor del chocolate caliente. Luego dibujan qué le pasa a la mantequilla en la sartén.',
      'En Nodranet, completan el crucigrama de los estados de la materia en la cocina.',
    ] },
  // class number 28
  { t: 40, n: 'Sólidos, líquidos y gases en la cocina',
    ev: ['Prepara con su grupo una gelatina y describe sus cambios.', 'Explica qué pasa con el agua al hervir y con la gelatina al enfriarse.', 'Sigue instrucciones con orden y cuidado.'],
    le: ['Explica los cambios de estado que observa al preparar alimentos sencillos.'],
    a: [
      'Con la receta ilustrada de la Carpeta Nodra, los niños leen los pasos para preparar gelatina y nombran los materiales.',
      'En grupos y con la ayuda del docente, que manipula el agua caliente, disuelven la gelatina en polvo, la mezclan con agua fría y la vierten en vasos. En el Cuaderno Nodra 1, dibujan la gelatina en polvo, líquida y luego cuajada, y escriben en qué estado está en cada paso. Dejan los vasos en la nevera para probarla al día siguiente.',
      'En el Cuaderno Nodra 1, ordenan los pasos de la receta y marcan el paso en que hubo un cambio de estado.',
    ] },
  // class number 29
  { t: 42, n: '¿Qué es una fuerza?',
    ev: ['Reconoce la fuerza como la acción que mueve, detiene o deforma un objeto.', 'Identifica fuerzas que aplica en actividades diarias.', 'Representa una fuerza con una flecha dibujada.'],
    le: ['Reconoce que una fuerza puede poner en movimiento, detener, cambiar la dirección o deformar un objeto.'],
    a: [
      'Con las láminas de la Carpeta Nodra, los niños describen qué hace la fuerza en cada imagen.',
      'En el Cuaderno Nodra 1, dibujan una flecha en cada ilustración para mostrar hacia dónde va la fuerza: patear un balón, abrir una puerta, apretar una esponja.',
      'En el Cuaderno Nodra 1, escriben tres fuerzas que hicieron hoy.',
    ] },
  // class number 30
  { t: 42, n: 'Empujar, halar y apretar',
    ev: ['Diferencia las acciones de empujar, halar y apretar.', 'Compara la fuerza necesaria para mover objetos de distinta masa.', 'Explica por qué se necesita más fuerza para mover objetos pesados.'],
    le: ['Reconoce que las fuerzas se aplican empujando, halando o apretando los objetos.'],
    a: [
      'En Nodranet, observan imágenes de personas que empujan, halan o aprietan objetos y clasifican cada acción.',
      'En el patio, los niños halan una caja vacía y una caja con libros con una cuerda atada a un dinamómetro hecho con un caucho, y miden cuánto se estira el caucho en cada caso. En el Cuaderno Nodra 1, registran las medidas y comparan cuál necesitó más fuerza.',
      'En Nodranet, resuelven el juego de mover los muebles del salón empujando o halando.',
    ] },
  // class number 31
  { t: 43, n: 'Materiales que se deforman',
    ev: ['Observa cómo se deforman distintos materiales al aplicarles una fuerza.', 'Compara la resistencia de varios materiales al doblarlos o aplastarlos.', 'Registra en una tabla los resultados de una prueba de resistencia.'],
    le: ['Comprende que una fuerza puede deformar los objetos y que los materiales resisten de distinta manera.'],
    a: [
      'En Nodranet, ven en cámara lenta el balón que se aplasta al ser pateado y la lata que se arruga.',
      'En grupos, aplican fuerza a plastilina, papel, una esponja, una lata vacía, un caucho y una cuchara de metal: los aprietan, los doblan y los estiran. En el Cuaderno Nodra 1, registran en la tabla si cada material se deformó, si volvió a su forma o si se rompió. Luego construyen puentes de papel doblado entre dos libros y prueban cuántas monedas resiste cada uno. Al final, cada grupo presenta su puente más resistente.',
      'En el Cuaderno Nodra 1, dibujan el puente que resistió más monedas.',
    ] },
  // class number 32
  { t: 43, n: 'Materiales elásticos y plásticos',
    ev: ['Diferencia materiales elásticos, que recuperan su forma al soltarlos, de materiales plásticos, que conservan la forma que se les dio, y da ejemplos de ambos tipos.', 'Da ejemplos de objetos elásticos y plásticos de su entorno.', 'Relaciona la elasticidad de un material con su uso.'],
    le: ['Reconoce que algunos materiales recuperan su forma después de deformarse y otros no.'],
    a: [
      'En Nodranet, observan un resorte, un caucho y un trozo de plastilina que se estiran y sueltan.',
      'En el Cuaderno Nodra 1, los niños estiran y sueltan un caucho, un resorte, plastilina y arcilla, y clasifican los materiales en elásticos y plásticos. Luego unen cada objeto con el material adecuado: la cauchera, la vasija de barro, el colchón y la pelota.',
      'En el Cuaderno Nodra 1, explican por qué las llantas se hacen de caucho.',
    ] },
  // class number 33
  { t: 42, n: 'La fuerza cambia el movimiento',
    ev: ['Comprueba que una fuerza puede iniciar, detener o desviar el movimiento de una pelota.', 'Relaciona la intensidad de la fuerza con la distancia que recorre un objeto.', 'Predice el recorrido de un objeto antes de empujarlo.'],
    le: ['Reconoce que la fuerza cambia el movimiento de los objetos: los pone en marcha, los detiene o los desvía.'],
    a: [
      'En Nodranet, ven una jugada de fútbol en cámara lenta y describen cómo cambia el movimiento del balón con cada toque.',
      'En el patio, los niños juegan a los bolos con botellas plásticas. Primero lanzan la bola suave y luego fuerte, y miden con pasos la distancia que recorre. Después un compañero la detiene con el pie y otro la desvía con una tabla. En el Cuaderno Nodra 1, registran los resultados, dibujan con flechas cada cambio de movimiento y escriben una conclusión.',
      'En el Cuaderno Nodra 1, completan las frases con las palabras inicia, detiene y desvía.',
    ] },
  // class number 34
  { t: 44, n: 'El imán',
    ev: ['Describe qué es un imán y cuáles son sus polos.', 'Comprueba que los polos iguales se repelen y los distintos se atraen.', 'Reconoce usos de los imanes en la casa.'],
    le: ['Reconoce que los imanes ejercen una fuerza sin tocar los objetos y que tienen dos polos.'],
    a: [
      'Con el Proyecto Nodra, el docente hace bailar un clip sobre la mesa moviendo un imán por debajo.',
      'En parejas, los niños acercan dos imanes de barra por sus extremos y sienten cuándo se atraen y cuándo se rechazan. En el Cuaderno Nodra 1, pintan los polos de cada imán y dibujan flechas para mostrar si se atraen o se repelen.',
      'En el Cuaderno Nodra 1, dibujan los objetos de la casa que usan imanes: la puerta de la nevera, los imanes decorativos, el cierre de un bolso. Luego construyen una pesca magnética con clips y un imán atado a un palito.',
    ] },
  // class number 35
  { t: 44, n: '¿Qué atrae un imán?',
    ev: ['Clasifica materiales en los que atrae y los que no atrae un imán.', 'Comprueba que el imán atrae a través del papel, del agua o de la tela.'],
    le: ['Comprende que los imanes atraen algunos metales, como el hierro, y no atraen otros materiales.'],
    a: [
      'Con el Proyecto Nodra, los niños predicen qué objetos de la caja atraerá el imán.',
      'En grupos, prueban el imán con clips, monedas, papel aluminio, llaves, un lápiz, una tapa plástica y tornillos, y clasifican los objetos en la tabla del Cuaderno Nodra 1. Luego prueban si el imán atrae un clip a través de una hoja, un vaso de agua y una tela.',
      'En el Cuaderno Nodra 1, comparan sus predicciones con los resultados.',
    ] },
  // class number 36
  { t: 42, n: 'La fuerza de gravedad',
    ev: ['Reconoce que los objetos caen hacia el suelo por la gravedad.', 'Compara la caída de una hoja abierta y una hoja arrugada.', 'Explica por qué un paracaídas baja despacio.'],
    le: ['Reconoce que la Tierra atrae a todos los objetos hacia su centro.'],
    a: [
      'Con las láminas de la Carpeta Nodra, observan una manzana que cae, un salto en paracaídas y una pelota lanzada hacia arriba.',
      'Sueltan al mismo tiempo una hoja abierta y una hoja arrugada, un libro y un borrador, y registran en el Cuaderno Nodra 1 cuál llega primero. Luego construyen un paracaídas con una bolsa y hilos.',
      'En el Cuaderno Nodra 1, explican por qué la pelota vuelve al suelo.',
    ] },
  // class number 37
  { t: 45, n: 'Rápido, lento y en qué dirección',
    ev: ['Describe el movimiento de objetos según su rapidez y su dirección.', 'Dibuja la trayectoria de un objeto: recta, curva o circular.'],
    le: ['Describe el movimiento de los objetos por su trayectoria, su dirección y su rapidez.'],
    a: [
      'En el Cuaderno Nodra 1, los niños observan la ilustración del parque y señalan los objetos que se mueven rápido, lento, en línea recta, en curva o en círculo. Comparan con un compañero y explican sus respuestas.',
      'En el patio, dibujan con tiza caminos rectos, curvos y circulares, y los recorren caminando, trotando y corriendo. Luego ruedan un carrito por una rampa con distintas inclinaciones y comparan su rapidez. En el Cuaderno Nodra 1, dibujan la trayectoria de cada recorrido y escriben cuál fue el más rápido.',
      'En el Cuaderno Nodra 1, unen cada objeto con su trayectoria: la rueda de Chicago, el tobogán y el ascensor.',
    ] },
  // class number 38
  { t: 46, n: 'Fuentes de luz',
    ev: ['Clasifica fuentes de luz en naturales y artificiales.', 'Explica que la luz viaja en línea recta.', 'Construye un modelo para comprobar el recorrido de la luz.'],
    le: ['Reconoce las fuentes de luz naturales y artificiales y que la luz viaja en línea recta.'],
    a: [
      'Con el Proyecto Nodra, observan imágenes del Sol, una luciérnaga, una vela, un bombillo y una linterna y las clasifican.',
      'En grupos, perforan en el mismo lugar tres cartulinas, las paran en fila con plastilina y alumbran con una linterna por el primer agujero. Comprueban que la luz llega a la pared solo si los agujeros están alineados, y luego mueven una cartulina para ver qué pasa. En el Cuaderno Nodra 1, dibujan el experimento con una flecha que muestra el camino de la luz.',
      'En el Cuaderno Nodra 1, colorean las fuentes de luz naturales de amarillo y las artificiales de azul y agregan una de cada clase que encuentren en su casa. Luego explican con sus palabras qué aprendieron sobre el camino de la luz.',
    ] },
  // class number 39
  { t: 46, n: 'Los materiales transparentes, translúcidos y opacos',
    ev: ['Clasifica materiales según dejen pasar la luz.', 'Relaciona la transparencia de un material con su uso.', 'Explica cómo se forma una sombra con un objeto opaco.'],
    le: ['Reconoce que los materiales pueden ser transparentes, translúcidos u opacos según dejen pasar la luz.'],
    a: [
      'En Nodranet, ven las fotos de una ventana, un vitral, una cortina gruesa y un vaso de vidrio, y dicen por cuál se ve mejor.',
      'En grupos, alumbran con una linterna un vidrio, papel mantequilla, cartón, una bolsa plástica, tela y papel aluminio. En el Cuaderno Nodra 1, clasifican cada material en transparente, translúcido u opaco.',
      ['En el Cuaderno Nodra 1, eligen un material para una ventana, una cortina y una lámpara, y explican su elección.', FICHA_LUZ],
    ] },
  // class number 40
  { t: 47, n: '¿Cómo se produce el sonido?',
    ev: ['Comprueba que el sonido se produce cuando un objeto vibra.', 'Reconoce que el sonido viaja por el aire, el agua y los sólidos.', 'Construye un teléfono de vasos y explica cómo funciona.'],
    le: ['Comprende que el sonido se produce por la vibración de los objetos y viaja por distintos medios.'],
    a: [
      'Con el tambor de la Carpeta Nodra, los niños observan cómo saltan los granos de arroz al golpearlo.',
      'En parejas, construyen un teléfono con dos vasos y una cuerda, hablan por él con la cuerda tensa y floja, y registran en el Cuaderno Nodra 1 cuándo se oye mejor.',
      'En el Cuaderno Nodra 1, dibujan qué vibra en cada instrumento.',
    ] },
  // class number 41
  { t: 48, n: 'Las plantas nacen, crecen y se reproducen',
    ev: ['Describe las etapas del ciclo de vida de una planta con flores.', 'Ordena las etapas de la vida de una planta de maíz.', 'Reconoce que las semillas están dentro de los frutos.', 'Relaciona las flores con la formación de los frutos.', 'Registra el crecimiento de una planta durante varias semanas.'],
    le: ['Describe el ciclo de vida de las plantas con flores y los cambios que ocurren en cada etapa.'],
    a: [
      'En Nodranet, ven el video acelerado del ciclo de vida del maíz, desde la semilla hasta la mazorca.',
      'En el Cuaderno Nodra 2, los niños ordenan las tarjetas del ciclo de vida del maíz y escriben qué cambia en cada etapa. Luego abren una mazorca, cuentan los granos de una hilera y explican que cada grano es una semilla. Por último, siembran granos de maíz en la huerta escolar e inician el diario de crecimiento del cuaderno, que llenarán durante las próximas semanas.',
      'En el Cuaderno Nodra 2, dibujan el primer día de su diario de crecimiento.',
    ] },
  // class number 42
  { t: 49, n: 'Cómo nacen y crecen los animales',
    ev: ['Describe las etapas del ciclo de vida de un mamífero y de un ave.', 'Compara el tamaño y la apariencia de las crías con los adultos.', 'Reconoce los cuidados que los animales dan a sus crías.'],
    le: ['Describe los cambios que ocurren en los animales desde que nacen hasta que son adultos.'],
    a: [
      'En Nodranet, ven el video de un ternero que nace y de los primeros días de un pollito.',
      'En el Cuaderno Nodra 2, los niños ordenan las etapas del ciclo de vida de la vaca y de la gallina y dibujan cómo cuida cada madre a sus crías. Luego comparan en parejas los dos ciclos.',
      'En el Cuaderno Nodra 2, unen con una línea cada cría con su adulto.',
    ] },
  // class number 0
  { t: 49, n: 'Cómo nacen y crecen los animales',
    ev: ['Compara el ciclo de vida de animales domésticos de su casa o de la finca.', 'Construye una línea de tiempo con las fotos de una mascota.', 'Explica cuánto tarda en crecer un animal doméstico.'],
    le: [],
    a: [
      'Con las fotografías de la Carpeta Nodra, observan un gato, un perro y un conejo en distintas edades y dicen cuál es la más joven.',
      'En el Cuaderno Nodra 2, completan la línea de tiempo del perro desde que nace hasta que es viejo y escriben cuántos meses tarda en crecer. Luego hacen la línea de tiempo de una mascota de la familia con fotos o dibujos.',
      'Con las tarjetas de crías de la Carpeta Nodra, juegan a encontrar las parejas de crías y adultos.',
    ] },
  // class number 43
  { t: 48, n: 'La germinación',
    ev: ['Describe la germinación de una semilla.', 'Reconoce las condiciones que necesita una semilla para germinar.', 'Compara semillas que germinaron con y sin agua.'],
    le: ['Comprende que la semilla germina cuando tiene agua, aire y una temperatura adecuada.'],
    a: [
      'Con las láminas de la Carpeta Nodra, observan una semilla de fríjol abierta y señalan la plantita.',
      'En el Cuaderno Nodra 2, preparan dos semilleros, uno con algodón húmedo y otro seco.',
      'En el Cuaderno Nodra 2, escriben su predicción sobre qué semillero germinará.',
    ] },
  // class number 44
  { t: 48, n: 'Flores, frutos y semillas',
    ev: ['Nombra las partes de la flor y su función.', 'Explica cómo la flor se transforma en fruto.', 'Clasifica frutos por la cantidad de semillas que tienen.'],
    le: ['Reconoce que la flor se transforma en el fruto, que guarda las semillas de la nueva planta.'],
    a: [
      'En Nodranet, ven la animación de la flor del naranjo que se transforma en naranja.',
      'Observan con lupa una flor de jardín y un fruto partido, como el tomate, el aguacate y la guayaba. En el Cuaderno Nodra 2, rotulan las partes de la flor y clasifican los frutos según tengan una o muchas semillas.',
      'En el Cuaderno Nodra 2, dibujan el fruto de la huerta que más les gusta con sus semillas.',
    ] },
  // class number 45
  { t: 50, n: 'La metamorfosis de la mariposa',
    ev: ['Describe las etapas de la metamorfosis de la mariposa.', 'Observa y registra los cambios de una oruga en el salón.', 'Compara la oruga con la mariposa adulta.', 'Explica qué come la oruga y qué come la mariposa.', 'Representa con plastilina las cuatro etapas de la metamorfosis.'],
    le: ['Comprende que la mariposa cambia de forma durante su vida en un proceso llamado metamorfosis.', 'Reconoce las etapas de huevo, oruga, crisálida y adulto.'],
    a: [
      'En Nodranet, ven el video de una oruga que se convierte en crisálida y de la mariposa que sale de ella.',
      'En el Cuaderno Nodra 2, los niños ordenan las etapas de la metamorfosis y escriben qué come la oruga y qué come la mariposa. Luego, en grupos, modelan con plastilina las cuatro etapas sobre una hoja de cartón.',
      'Instalan un mariposario con orugas recolectadas en la huerta y hojas frescas. En el Cuaderno Nodra 2 inician un registro de observación para anotar los cambios cada día.',
    ] },
  // class number 46
  { t: 50, n: 'La metamorfosis de la rana',
    ev: ['Describe las etapas de la metamorfosis de la rana.', 'Compara el renacuajo con la rana adulta.', 'Relaciona el cambio de la rana con el lugar donde vive en cada etapa.'],
    le: ['Reconoce que la rana sufre una metamorfosis en la que pasa del agua a la tierra.'],
    a: [
      'En Nodranet, ven el video de los renacuajos en una laguna y de la rana que sale del agua.',
      'En el Cuaderno Nodra 2, ordenan las etapas de la metamorfosis de la rana: huevos, renacuajo, renacuajo con patas, ranita y rana adulta. Luego comparan el renacuajo y la rana en una tabla: dónde viven, cómo respiran, cómo se mueven y qué comen.',
      ['En la galería de Nodranet, comparan las fotos de la metamorfosis de la rana con las de la mariposa, completan el diagrama de semejanzas y diferencias de la pizarra digital y revisan el mariposario para registrar los cambios de las orugas.', METAMORFOSIS],
    ] },
  // class number 47
  { t: 49, n: 'Animales que nacen de huevos',
    ev: ['Reconoce animales ovíparos de su entorno.', 'Describe las partes de un huevo de gallina.', 'Explica cómo se desarrolla el pollito dentro del huevo.'],
    le: ['Reconoce que los animales ovíparos nacen de huevos.'],
    a: [
      'En Nodranet, observan huevos de gallina, de tortuga, de pez y de culebra.',
      'Los niños observan un huevo de gallina crudo sobre un plato y reconocen la cáscara, la clara y la yema. En el Cuaderno Nodra 2, rotulan las partes del huevo y dibujan cómo crece el pollito.',
      'En el Cuaderno Nodra 2, encierran los animales que nacen de huevos.',
    ] },
  // class number 48
  { t: 49, n: 'Animales que nacen del vientre de su madre',
    ev: ['Reconoce animales vivíparos de su entorno.', 'Diferencia animales vivíparos de animales ovíparos.', 'Explica cómo se alimentan las crías de los mamíferos.'],
    le: ['Reconoce que los animales vivíparos se desarrollan en el vientre de su madre.'],
    a: [
      'En Nodranet, ven el video de una perra que amamanta a sus cachorros y de una vaca con su ternero. El docente pregunta de qué se alimentan las crías en sus primeros días.',
      'En el Cuaderno Nodra 2, los niños clasifican en una tabla animales vivíparos y ovíparos: el gato, la gallina, el caballo, el pato, la ballena, el cocodrilo y el murciélago. Luego leen el texto sobre la ballena, que vive en el mar pero nace del vientre de su madre y toma leche, y responden las preguntas.',
      'Con las fotos de la Carpeta Nodra, juegan a decir si cada animal es vivíparo u ovíparo.',
    ] },
  // class number 49
  { t: 51, n: 'Así he crecido yo',
    ev: ['Compara su tamaño y sus capacidades actuales con las de cuando era bebé.', 'Ordena en una línea de tiempo fotos de su vida.', 'Mide su estatura y la compara con la de un familiar.'],
    le: ['Reconoce los cambios físicos que ha vivido desde su nacimiento.'],
    a: [
      ['En la página 24 de la guía de experimentos de Nodranet, leen cómo medir la estatura y el pie con una cinta de papel.', GUIA],
      'En el Cuaderno Nodra 2, los niños pegan fotos de su vida y escriben qué podían hacer a cada edad.',
      'Con el Proyecto Nodra, se miden la estatura y el pie, y comparan sus medidas con las de un familiar.',
    ] },
  // class number 50
  { t: 52, n: 'Los grupos de alimentos',
    ev: ['Clasifica alimentos en los grupos de la rueda de la alimentación.', 'Reconoce la función de cada grupo de alimentos.', 'Identifica alimentos que debe consumir con moderación.'],
    le: ['Reconoce los grupos de alimentos y la función que cumple cada uno en el cuerpo.'],
    a: [
      'En Nodranet, ven la animación de la rueda de los alimentos.',
      'En el Cuaderno Nodra 2, recortan alimentos de folletos y los pegan en el grupo de la rueda al que pertenecen: cereales, frutas y verduras, lácteos, carnes y leguminosas, grasas y azúcares.',
      'En Nodranet, arman el almuerzo del personaje con un alimento de cada grupo y reciben la calificación del nutricionista.',
    ] },
  // class number 51
  { t: 52, n: 'El plato saludable',
    ev: ['Diseña un plato saludable con alimentos de distintos grupos.', 'Explica por qué necesita comer frutas y verduras todos los días.', 'Compara su almuerzo con el plato saludable.'],
    le: ['Reconoce cómo combinar los alimentos para una alimentación balanceada.'],
    a: [
      'En Nodranet, observan el plato saludable dividido en partes y dicen qué alimentos van en cada una.',
      'En el Cuaderno Nodra 2, dibujan su almuerzo de ayer sobre el plato y lo comparan con el plato saludable. Luego, en grupos, preparan con frutas picadas una ensalada y cada uno explica qué aporta su fruta.',
      'En el Cuaderno Nodra 2, diseñan el menú saludable de un día para su familia y lo presentan a la clase.',
    ] },
  // class number 52
  { t: 53, n: 'Respiramos aire',
    ev: ['Describe el camino del aire por la nariz, la tráquea y los pulmones.', 'Compara su respiración en reposo y después de correr.'],
    le: ['Reconoce que al respirar tomamos aire que llega a los pulmones.'],
    a: [
      'En Nodranet, ven la animación del viaje del aire desde la nariz hasta los pulmones.',
      'Los niños cuentan cuántas veces respiran en un minuto sentados y después de saltar en el patio. En el Cuaderno Nodra 2, registran los dos resultados y dibujan el camino del aire en el cuerpo.',
      'Siguiendo el Proyecto Nodra, construyen un modelo de pulmón con una botella cortada, un globo dentro y otro globo estirado en la base.',
    ] },
  // class number 53
  { t: 54, n: 'La higiene y la salud',
    ev: ['Relaciona hábitos de higiene con la prevención de enfermedades.', 'Demuestra el lavado correcto de manos y dientes.', 'Explica cómo se transmiten los microbios.'],
    le: ['Reconoce que la higiene personal previene enfermedades.'],
    a: [
      'Con las láminas de la Carpeta Nodra, los niños describen los hábitos de higiene de cada escena.',
      'El docente pone un poco de harina en las manos de un niño, que saluda a sus compañeros. Todos observan cómo se reparte la harina, como lo hacen los microbios. En el Cuaderno Nodra 2, dibujan los pasos del lavado de manos.',
      'Con el reloj de la Carpeta Nodra, organizan el horario de aseo del día: bañarse, lavarse las manos antes de comer y cepillarse después de cada comida.',
    ] },
  // class number 54
  { t: 54, n: 'Prevengo enfermedades',
    ev: ['Reconoce síntomas de enfermedades comunes, como la gripa.', 'Propone acciones para no contagiar a otros.', 'Explica la importancia de las vacunas.'],
    le: ['Propone acciones para prevenir enfermedades comunes en la casa y la escuela.'],
    a: [
      'En Nodranet, ven el video del niño con gripa que estornuda sin taparse.',
      'En el Cuaderno Nodra 2, los niños dibujan cómo taparse al toser y escriben consejos para no contagiar a otros. Luego revisan su carné de vacunas y cuentan qué vacunas tienen.',
      'En Nodranet, responden el cuestionario sobre cómo prevenir enfermedades.',
    ] },
  // class number 55
  { t: 55, n: 'Los recursos de la naturaleza',
    ev: ['Nombra recursos naturales de su región.', 'Relaciona objetos cotidianos con el recurso natural del que provienen.', 'Explica por qué los recursos naturales son importantes.'],
    le: ['Reconoce que los recursos naturales son lo que la naturaleza nos ofrece para vivir.'],
    a: [
      ['En el mapa interactivo de Nodranet, recorren la región y hacen clic en los recursos naturales que encuentran.', MAPA_RECURSOS],
      'En el Cuaderno Nodra 2, unen la mesa con el árbol, el vaso con la arena, la moneda con el metal y la camisa con el algodón.',
      'En el Cuaderno Nodra 2, dibujan el recurso natural que más usan en la casa.',
    ] },
  // class number 56
  { t: 55, n: 'Recursos renovables y no renovables',
    ev: ['Diferencia recursos renovables de no renovables.', 'Da ejemplos de recursos que se agotan.', 'Propone formas de usar con responsabilidad los recursos.'],
    le: ['Reconoce que algunos recursos naturales se renuevan y otros pueden agotarse.'],
    a: [
      'Con las tarjetas de la Carpeta Nodra, los niños separan los recursos que se renuevan de los que no.',
      'Juegan en el patio a la pesca en el lago: hay cien peces de papel y cada equipo pesca en cada ronda. En una ronda pescan todos los que puedan y en otra dejan algunos para que se reproduzcan. En el Cuaderno Nodra 2, registran cuántos peces quedaron en cada ronda y escriben qué pasa cuando se pesca demasiado. Luego clasifican el agua, el petróleo, los árboles, el carbón, el viento y el oro.',
      'En el Cuaderno Nodra 2, escriben una acción para no desperdiciar un recurso.',
    ] },
  // class number 57
  { t: 56, n: 'El suelo, hogar de muchos seres vivos',
    ev: ['Describe los seres vivos que viven en el suelo.', 'Explica cómo las lombrices ayudan a mejorar el suelo.', 'Propone acciones para cuidar el suelo.'],
    le: ['Reconoce que el suelo es un recurso natural en el que viven muchos seres vivos.'],
    a: [
      'Con las láminas del suelo de la Carpeta Nodra, los niños observan el corte de un terreno y nombran los seres vivos que viven bajo tierra.',
      'En el Cuaderno Nodra 2, siguen los pasos para hacer un lombricario en un frasco con capas de arena y tierra negra.',
      'Con la lámina de la Carpeta Nodra, comparan un suelo con árboles y un suelo sin ellos después de la lluvia.',
    ] },
  // class number 58
  { t: 57, n: 'La vida en ríos y lagunas',
    ev: ['Describe los seres vivos de un ecosistema acuático de su región.', 'Construye una cadena alimentaria de un río.'],
    le: ['Reconoce los seres vivos que habitan los ríos y lagunas y las relaciones entre ellos.'],
    a: [
      'Con las láminas de la Carpeta Nodra, observan una laguna con sus plantas, peces, ranas y aves.',
      'En el Cuaderno Nodra 2, los niños pegan los seres vivos de la laguna en su lugar: en la orilla, en la superficie o en el fondo. Luego arman una cadena alimentaria con las algas, el pez pequeño, el pez grande y la garza.',
      'En el Cuaderno Nodra 2, explican qué le pasaría a la laguna si llegara el agua sucia de una fábrica.',
    ] },
  // class number 59
  { t: 58, n: 'Animales en peligro de extinción',
    ev: ['Nombra animales de su país en peligro de extinción.', 'Explica las causas que ponen en peligro a los animales.', 'Propone acciones para protegerlos en su región.'],
    le: ['Reconoce que algunas acciones humanas ponen en peligro a los animales y propone acciones para protegerlos.'],
    a: [
      'En Nodranet, ven el video sobre el oso de anteojos, la tortuga carey y el cóndor andino.',
      'En grupos, cada equipo investiga en el Cuaderno Nodra 2 un animal en peligro: dónde vive, qué come y qué lo amenaza. Con esa información elaboran un cartel de campaña para protegerlo, con un dibujo y un mensaje. Cada equipo presenta su cartel a la clase y responde las preguntas de sus compañeros. Al final, entre todos eligen las acciones que pueden hacer desde la escuela.',
      'En el Cuaderno Nodra 2, escriben una carta al animal que investigaron.',
    ] },
  // class number 60
  { t: 59, n: 'Cuido a los seres vivos de mi entorno',
    ev: ['Propone acciones concretas para proteger a los seres vivos de su barrio.', 'Participa en el cuidado de la huerta y del terrario.', 'Reconoce el respeto por todas las formas de vida.'],
    le: ['Valora todas las formas de vida y participa en su cuidado.'],
    a: [
      'En Nodranet, observan las fotos de la página 32 de la galería de buenas acciones y comentan qué hace cada persona.',
      'En el Cuaderno Nodra 2, los niños planean el cuidado de la huerta y del terrario de la clase, y reparten las tareas.',
      'En el Cuaderno Nodra 2, firman el compromiso para cuidar los seres vivos de la escuela.',
    ] },
  // class number 61
  { t: 60, n: 'El agua en la naturaleza',
    ev: ['Identifica el agua en estado sólido, líquido y gaseoso en la naturaleza.', 'Reconoce las fuentes de agua de su región.', 'Explica por qué el agua dulce es escasa.'],
    le: ['Reconoce que el agua se encuentra en la naturaleza en tres estados y que el agua dulce es escasa.'],
    a: [
      'En Nodranet, ven fotografías de un nevado, un río, la neblina y el mar, y dicen en qué estado está el agua en cada una.',
      'Con un balde de diez litros que representa toda el agua del planeta, el docente saca un vaso para el agua dulce y una gota para el agua que podemos beber. En el Cuaderno Nodra 2, los niños dibujan la comparación y escriben una conclusión. Luego ubican en el mapa las fuentes de agua de su región.',
      'Con las láminas de la Carpeta Nodra, los niños arman en grupos un mural de las fuentes de agua de su región: ríos, quebradas, lagunas y nacimientos. Cada grupo agrega un mensaje para cuidarlas y lo presenta.',
    ] },
  // class number 62
  { t: 60, n: 'El ciclo del agua',
    ev: ['Describe las etapas del ciclo del agua.', 'Relaciona el ciclo del agua con los cambios de estado.', 'Construye un modelo del ciclo del agua.', 'Explica de dónde viene el agua de la lluvia.'],
    le: ['Comprende que el agua de la Tierra se mueve en un ciclo.', 'Relaciona la evaporación, la condensación y la precipitación con el ciclo del agua.'],
    a: [
      'Con el Proyecto Nodra, los niños observan la ilustración de una gota de agua.',
      'En Nodranet, ven la animación de la gota que sube al cielo, forma una nube y cae como lluvia.',
      'En grupos, preparan un ciclo del agua en una bolsa plástica siguiendo el Cuaderno Nodra 2: echan agua con colorante azul, dibujan el sol y las nubes, cierran la bolsa y la pegan en la ventana.',
      'En Nodranet, ordenan las etapas del ciclo del agua en el esquema.',
    ] },
  // class number 63
  { t: 60, n: 'El agua potable',
    ev: ['Explica cómo se potabiliza el agua de su ciudad.', 'Reconoce enfermedades que transmite el agua sucia.', 'Propone acciones para ahorrar el agua potable.'],
    le: ['Reconoce que el agua potable se trata para que sea segura y que se debe usar con cuidado.'],
    a: [
      ['En Nodranet, ven la animación del viaje del agua desde el río hasta la llave, pasando por la planta de tratamiento.', VIAJE_AGUA],
      'En grupos, construyen un filtro con una botella cortada, algodón, arena y piedritas, siguiendo el Cuaderno Nodra 2, y filtran agua turbia. Comparan el agua antes y después.',
      'En el Cuaderno Nodra 2, explican por qué el agua filtrada no es potable.',
    ] },
  // class number 64
  { t: 61, n: 'El aire que respiramos',
    ev: ['Reconoce que el aire es necesario para la vida.', 'Identifica fuentes de contaminación del aire.'],
    le: ['Reconoce la importancia del aire limpio y las acciones que lo contaminan.'],
    a: [
      'En Nodranet, comparan fotos del cielo de una ciudad con niebla de contaminación y de un campo con aire limpio, y comentan en qué lugar preferirían vivir. El docente pregunta qué cosas ensucian el aire en el barrio.',
      'Pegan en la ventana y en el patio tarjetas untadas con vaselina y las revisan al final de la clase. En el Cuaderno Nodra 2, dibujan las partículas que atrapó cada tarjeta.',
      'En el Cuaderno Nodra 2, encierran las acciones que contaminan el aire.',
    ] },
  // class number 65
  { t: 62, n: 'Las mezclas',
    ev: ['Reconoce mezclas en alimentos y objetos cotidianos.', 'Diferencia mezclas en las que se ven los componentes de las que no.', 'Prepara mezclas sencillas y las describe.'],
    le: ['Reconoce que una mezcla se forma al juntar dos o más sustancias.'],
    a: [
      'Con las fotografías de la Carpeta Nodra, observan una ensalada, un jugo y una arena con piedras.',
      'En grupos, preparan mezclas de agua con arena, agua con azúcar, agua con aceite y arroz con fríjoles. En el Cuaderno Nodra 2, dibujan cada mezcla y marcan si se ven o no sus componentes.',
      ['En la página 41 de la guía de experimentos de Nodranet, comparan sus mezclas con las fotografías y corrigen su registro.', GUIA],
    ] },
  // class number 66
  { t: 62, n: 'Separación de mezclas',
    ev: ['Separa mezclas con métodos sencillos: tamizado, filtrado, decantación e imantación.', 'Elige el método adecuado para separar una mezcla.', 'Explica por qué funciona cada método de separación.'],
    le: ['Reconoce métodos sencillos para separar los componentes de una mezcla.'],
    a: [
      ['En Nodranet, juegan a separar mezclas eligiendo la herramienta correcta.', JUEGO_MEZCLAS],
      'En estaciones, separan arena y piedras con un colador, agua y arena con un filtro de papel, agua y aceite dejando reposar y sacando el aceite con una cuchara, y clips y arena con un imán. En el Cuaderno Nodra 2, registran el método usado en cada estación.',
      'En Nodranet, explican en el foro de la clase cuál método les pareció más fácil.',
    ] },
  // class number 67
  { t: 40, n: 'Los estados de la materia en la naturaleza',
    ev: ['Identifica sólidos, líquidos y gases en un paisaje natural.', 'Describe cambios de estado que ocurren en la naturaleza.', 'Relaciona la temperatura con los cambios de estado.'],
    le: ['Reconoce los estados de la materia y sus cambios en los fenómenos de la naturaleza.'],
    a: [
      'En Nodranet, recorren el paisaje de la montaña y encuentran el hielo del nevado, el agua del río, las rocas y la neblina.',
      'En el Cuaderno Nodra 2, los niños pintan los sólidos, los líquidos y los gases del paisaje y escriben qué cambio de estado ocurre en el nevado cuando sale el sol.',
      'En el Cuaderno Nodra 2, completan el mapa de ideas de los estados de la materia con ejemplos de la cocina, de la casa y de la naturaleza, y lo comparan con el de un compañero.',
    ] },
  // class number 68
  { t: 63, n: 'La energía',
    ev: ['Reconoce que la energía permite que las cosas funcionen o se muevan.', 'Identifica fuentes de energía como el Sol, el viento y los alimentos.', 'Da ejemplos de energía en su vida diaria.'],
    le: ['Reconoce la energía en situaciones cotidianas y algunas de sus fuentes.'] },
  // class number 69
  { t: 64, n: 'La electricidad en casa',
    ev: ['Identifica aparatos que funcionan con electricidad.', 'Reconoce normas de seguridad con la electricidad.'],
    le: ['Reconoce el uso de la electricidad en casa y los cuidados que requiere.'] },
  // class number 70
  { t: 65, n: 'Máquinas simples',
    ev: ['Reconoce la palanca, la rueda y la rampa en objetos de uso diario.'],
    le: ['Reconoce que las máquinas simples facilitan el trabajo de las personas.'] },
  // class number 71
  { t: 66, n: 'El Sol y la Tierra',
    ev: ['Explica que la Tierra gira sobre sí misma y alrededor del Sol.', 'Relaciona el giro de la Tierra con el día y la noche.', 'Observa cómo cambia la sombra de un palo durante el día.'],
    le: ['Comprende que el movimiento de la Tierra produce el día y la noche.'] },
  // class number 72
  { t: 67, n: 'El clima de mi región',
    ev: ['Describe el clima de su región: cálido, templado o frío.', 'Relaciona el clima con los cultivos y la ropa de las personas.'],
    le: ['Reconoce el clima de su región y cómo influye en la vida de las personas.'] },
  // class number 73
  { t: 68, n: 'Las fases de la Luna',
    ev: ['Registra durante un mes la forma de la Luna que observa en el cielo.'],
    le: ['Reconoce que la Luna parece cambiar de forma y nombra sus fases.'] },
  // class number 74
  { t: 69, n: 'Reciclo y reutilizo',
    ev: ['Clasifica residuos reciclables y no reciclables.', 'Construye un objeto útil con materiales reutilizados.', 'Explica cómo reciclar ayuda a cuidar los recursos naturales.'],
    le: ['Reconoce que reducir, reutilizar y reciclar cuida los recursos naturales.'] },
  // class number 75
  { t: 42, n: 'Las fuerzas en el juego y el deporte',
    ev: ['Identifica las fuerzas que aplica en juegos y deportes.', 'Describe cómo cambia el movimiento de un balón al patearlo.', 'Relaciona la fuerza con la distancia que alcanza un objeto lanzado.'],
    le: ['Reconoce las fuerzas que intervienen en los juegos y deportes que practica.'] },
  // class number 76
  { t: 48, n: 'La huerta escolar',
    ev: ['Participa en la siembra y el cuidado de la huerta escolar.', 'Registra el crecimiento de las plantas de la huerta.', 'Reconoce las necesidades de las plantas que cultiva.'],
    le: ['Aplica lo aprendido sobre el ciclo de vida de las plantas en el cuidado de la huerta escolar.'] },
  // class number 77
  { t: 48, n: 'Cosecha en la huerta escolar',
    ev: ['Reconoce cuándo un fruto está listo para cosecharse.', 'Guarda semillas de la cosecha para una nueva siembra.', 'Describe el ciclo completo de una planta que cultivó.'],
    le: ['Comprende que la cosecha cierra y reinicia el ciclo de vida de las plantas.'] },
  // class number 78
  { t: 46, n: 'Luces y sombras',
    ev: ['Explica cómo se forman las sombras de los objetos.', 'Relaciona el tamaño de una sombra con la distancia a la fuente de luz.'],
    le: ['Comprende que las sombras se forman cuando un objeto opaco impide el paso de la luz.'] },
  // class number 79
  { t: 47, n: 'Sonidos agudos y graves',
    ev: ['Diferencia sonidos agudos de sonidos graves.', 'Produce sonidos agudos y graves con botellas con agua.', 'Relaciona el tamaño de un instrumento con el tono de su sonido.'],
    le: ['Reconoce si un sonido es agudo o es grave.'],
    a: [
      'En Nodranet, escuchan sonidos de un violín, un contrabajo, un pájaro y un león, y los clasifican en agudos y graves. Luego tocan con una cuchara botellas con distinta cantidad de agua y comprueban cuál suena más agudo.',
    ] },
  // class number 80
  { t: 32, n: 'Feria de ciencias: los seres vivos y su ambiente',
    ev: ['Presenta un experimento o un modelo realizado durante el año.', 'Explica a otros lo que aprendió sobre los seres vivos y su ambiente.', 'Responde preguntas de los visitantes con sus palabras.', 'Trabaja en equipo para organizar un puesto de la feria.', 'Valora y respeta el trabajo de sus compañeros.'],
    le: ['Comunica lo aprendido sobre los seres vivos, la materia y la energía en una feria de ciencias, y explica a los visitantes cómo realizó sus experimentos y qué descubrió.'] },
];
